// The colour palettes of the screens, as 32-bit ARGB. The two themes differ
// only in `blueDark`.

export interface MixTheme {
  readonly appMainColor: number;
  readonly appDeepColor: number;
  readonly blueDark: number;
  readonly blueBright: number;
  readonly lightFontColor: number;
  readonly deepFontColor: number;
}

/** The colours both palettes share. */
abstract class SharedPalette implements MixTheme {
  get appMainColor(): number {
    return 0xff252e40;
  }
  get appDeepColor(): number {
    return 0xff151d30;
  }
  abstract get blueDark(): number;
  get blueBright(): number {
    return 0xff243050;
  }
  get lightFontColor(): number {
    return 0xff8e8e8e;
  }
  get deepFontColor(): number {
    return 0xff000000;
  }
}

/** The palette of the song-list user types (V2, Beta). */
export class AppTheme extends SharedPalette {
  override get blueDark(): number {
    return 0xff262e40;
  }
}

/** The palette of the level-map user type (V3, or none). */
export class AppV2Theme extends SharedPalette {
  override get blueDark(): number {
    return 0xff244058;
  }
}
