// Shared rasteriser of the art builders: SVG drawn by code in, PNG/WebP/JPEG
// out, with density variants beside the 1x file (name@2x.png, name@3x.png).
import { mkdir } from "node:fs/promises";
import { dirname } from "node:path";
import sharp from "sharp";

function variantPath(outPath, d) {
  return d === 1 ? outPath : outPath.replace(/(\.[a-z0-9]+)$/i, `@${d}x$1`);
}

export async function rasterise(svg, outPath, { width, height, densities = [1] }) {
  await mkdir(dirname(outPath), { recursive: true });
  const ext = outPath.slice(outPath.lastIndexOf(".") + 1).toLowerCase();
  for (const d of densities) {
    const w = Math.round(width * d);
    const h = Math.round(height * d);
    // Render the vector at the target density so edges stay sharp.
    let img = sharp(Buffer.from(svg), { density: 72 * d }).resize(w, h, { fit: "fill" });
    if (ext === "png") img = img.png({ compressionLevel: 9 });
    else if (ext === "webp") img = img.webp({ quality: 90 });
    else if (ext === "jpg" || ext === "jpeg") img = img.jpeg({ quality: 90 });
    else throw new Error(`rasterise: unknown image format ".${ext}"`);
    await img.toFile(variantPath(outPath, d));
  }
}
