import { bench, describe } from "vitest";
import { readPublicAsset } from "../testing/offline_synth";
import { checkBank } from "./sound_bank_check";

const bank = readPublicAsset("assets/sf/gs.sf2");

describe("SoundFont check", () => {
  // Once per run, on the page, before the synthesizer reports ready.
  bench("checkBank of the shipped bank (read whole)", () => {
    checkBank("gs.sf2", bank.buffer as ArrayBuffer);
  });
});
