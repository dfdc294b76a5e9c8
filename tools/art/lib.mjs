// Shared rasteriser of the art builders: an SVG string to an image file
// (format by extension), plus "@2x"/"@3x" files for densities 2 and 3.
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import sharp from "sharp";

function variantPath(outPath, d) {
  if (d === 1) return outPath;
  const dot = outPath.lastIndexOf(".");
  return `${outPath.slice(0, dot)}@${d}x${outPath.slice(dot)}`;
}

export async function rasterise(svg, outPath, { width, height, densities = [1] }) {
  mkdirSync(dirname(outPath), { recursive: true });
  const written = [];
  for (const d of densities) {
    const file = variantPath(outPath, d);
    const img = sharp(Buffer.from(svg), { density: 72 * d }).resize(
      Math.round(width * d),
      Math.round(height * d),
      {
        fit: "fill",
      },
    );
    const ext = file.slice(file.lastIndexOf(".") + 1).toLowerCase();
    if (ext === "webp") await img.webp({ quality: 90, alphaQuality: 100 }).toFile(file);
    else if (ext === "png") await img.png({ compressionLevel: 9 }).toFile(file);
    else if (ext === "jpg" || ext === "jpeg") await img.jpeg({ quality: 88 }).toFile(file);
    else throw new Error(`rasterise: unknown image format of ${file}`);
    written.push(file);
  }
  return written;
}
