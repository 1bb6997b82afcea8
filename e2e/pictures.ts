/*
 * Draws PNG files in memory for the upload tests, one callback per pixel.
 */
import { PNG } from 'pngjs';

type Rgb = readonly [red: number, green: number, blue: number];

/** A PNG picture made here, `colourAt` giving each pixel's colour. */
export function drawnPng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, row by row: at width 60, pixel (2, 1) starts at 62 * 4 = 248.
      const i = (width * y + x) << 2;
      const [red, green, blue] = colourAt(x, y);
      png.data[i] = red;
      png.data[i + 1] = green;
      png.data[i + 2] = blue;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
