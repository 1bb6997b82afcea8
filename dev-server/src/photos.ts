/**
 * Generated pictures of the photo host. A name carries its pixel size ("w10001-1-900x1200.png"),
 * and the rest of the name seeds the picture, so every address always shows the same picture:
 * a soft sky gradient with a sun or moon and layered hills, which reads as a thumbnail of an
 * illustration at a glance.
 */
import { PNG } from 'pngjs';

export const MAX_SIDE = 4096;

const NAME = /^([A-Za-z0-9_-]+)-(\d{1,4})x(\d{1,4})\.png$/;

export type PhotoName = { stem: string; width: number; height: number };

/**
 * Reads a picture name. Style suffixes of the photo host ("!x120", "!w1000hauto") are ignored
 * like size queries: the picture is the same.
 */
export function parsePhotoName(raw: string): PhotoName | undefined {
  const name = raw.split('!')[0];
  const match = NAME.exec(name);
  if (!match) return undefined;
  const width = Number(match[2]);
  const height = Number(match[3]);
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return undefined;
  return { stem: match[1], width, height };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

type Rgb = [number, number, number];

/** Palettes of sky top, sky bottom, sun, and three hill layers from far to near. */
const PALETTES: { sky: [Rgb, Rgb]; sun: Rgb; hills: [Rgb, Rgb, Rgb] }[] = [
  {
    sky: [
      [255, 183, 148],
      [255, 236, 210],
    ],
    sun: [255, 250, 235],
    hills: [
      [232, 140, 140],
      [176, 96, 128],
      [96, 58, 104],
    ],
  },
  {
    sky: [
      [120, 180, 255],
      [214, 236, 255],
    ],
    sun: [255, 255, 240],
    hills: [
      [126, 178, 214],
      [72, 132, 170],
      [38, 82, 120],
    ],
  },
  {
    sky: [
      [40, 36, 92],
      [150, 96, 170],
    ],
    sun: [255, 236, 190],
    hills: [
      [98, 70, 140],
      [62, 44, 104],
      [30, 22, 62],
    ],
  },
  {
    sky: [
      [255, 214, 120],
      [255, 245, 214],
    ],
    sun: [255, 255, 255],
    hills: [
      [150, 200, 120],
      [92, 160, 96],
      [44, 110, 78],
    ],
  },
  {
    sky: [
      [250, 170, 200],
      [255, 228, 236],
    ],
    sun: [255, 255, 250],
    hills: [
      [214, 150, 200],
      [160, 110, 180],
      [92, 70, 140],
    ],
  },
  {
    sky: [
      [20, 60, 90],
      [90, 170, 170],
    ],
    sun: [230, 255, 240],
    hills: [
      [60, 130, 130],
      [32, 96, 104],
      [12, 58, 70],
    ],
  },
  {
    sky: [
      [255, 140, 90],
      [255, 210, 150],
    ],
    sun: [255, 248, 220],
    hills: [
      [200, 90, 70],
      [140, 56, 60],
      [70, 30, 46],
    ],
  },
  {
    sky: [
      [170, 220, 200],
      [240, 250, 230],
    ],
    sun: [255, 255, 245],
    hills: [
      [150, 200, 170],
      [100, 160, 140],
      [50, 110, 100],
    ],
  },
];

/**
 * Draws the picture into an RGB buffer. Works in normalised coordinates so every size of one
 * name shows the same composition; the hills are computed once per column.
 */
export function drawArtwork(stem: string, width: number, height: number): Buffer {
  const seed = hash(stem);
  const palette = PALETTES[seed % PALETTES.length];
  const r = (n: number) => ((Math.imul(seed ^ (n * 0x9e3779b1), 0x85ebca6b) >>> 0) % 10000) / 10000;
  const sunX = 0.2 + 0.6 * r(1);
  const sunY = 0.18 + 0.25 * r(2);
  const sunR = 0.08 + 0.08 * r(3);
  const aspect = width / height;

  const layers = palette.hills.map((color, k) => ({
    color,
    base: 0.55 + k * 0.13 + 0.05 * r(10 + k),
    amp1: 0.05 + 0.05 * r(20 + k),
    freq1: 1.5 + 3 * r(30 + k),
    phase1: 6.283 * r(40 + k),
    amp2: 0.015 + 0.02 * r(50 + k),
    freq2: 6 + 8 * r(60 + k),
    phase2: 6.283 * r(70 + k),
    top: new Float64Array(width),
  }));
  for (const layer of layers) {
    for (let x = 0; x < width; x++) {
      const u = (x / width) * aspect;
      layer.top[x] =
        layer.base -
        layer.amp1 * Math.sin(u * layer.freq1 + layer.phase1) -
        layer.amp2 * Math.sin(u * layer.freq2 + layer.phase2);
    }
  }

  const out = Buffer.alloc(width * height * 3);
  const [top, bottom] = palette.sky;
  const sun = palette.sun;
  const sunRpx = sunR * Math.min(width, height);
  const sunCx = sunX * width;
  const sunCy = sunY * height;
  const glowR = sunRpx * 2.6;
  const last = height - 1 || 1;
  const [t0, t1, t2] = layers.map((l) => l.top);
  const [c0, c1, c2] = palette.hills;
  for (let y = 0; y < height; y++) {
    const v = y / last;
    const skyR = top[0] + (bottom[0] - top[0]) * v;
    const skyG = top[1] + (bottom[1] - top[1]) * v;
    const skyB = top[2] + (bottom[2] - top[2]) * v;
    const dy = y - sunCy;
    const inGlowRow = Math.abs(dy) < glowR;
    let at = y * width * 3;
    for (let x = 0; x < width; x++, at += 3) {
      // The nearest hill that covers the pixel wins; each darkens towards its foot for depth.
      let c: Rgb | undefined;
      let depth = 0;
      if (v >= t2[x]) {
        c = c2;
        depth = v - t2[x];
      } else if (v >= t1[x]) {
        c = c1;
        depth = v - t1[x];
      } else if (v >= t0[x]) {
        c = c0;
        depth = v - t0[x];
      }
      if (c) {
        const shade = depth >= 0.4 ? 0.75 : 1 - 0.625 * depth;
        out[at] = c[0] * shade;
        out[at + 1] = c[1] * shade;
        out[at + 2] = c[2] * shade;
        continue;
      }
      let cr = skyR;
      let cg = skyG;
      let cb = skyB;
      if (inGlowRow) {
        const dx = x - sunCx;
        const d2 = dx * dx + dy * dy;
        if (d2 < glowR * glowR) {
          const d = Math.sqrt(d2);
          // Solid disc with a soft edge, then a fading glow around it.
          const t =
            d < sunRpx
              ? 1
              : d < sunRpx + 1.5
                ? 1 - (d - sunRpx) / 1.5
                : 0.35 * (1 - (d - sunRpx) / (glowR - sunRpx)) ** 2;
          cr += (sun[0] - cr) * t;
          cg += (sun[1] - cg) * t;
          cb += (sun[2] - cb) * t;
        }
      }
      out[at] = cr;
      out[at + 1] = cg;
      out[at + 2] = cb;
    }
  }
  return out;
}

/** The PNG bytes of a generated picture. */
export function renderPhoto(stem: string, width: number, height: number): Buffer {
  const png = new PNG({ width, height, colorType: 2, inputColorType: 2, inputHasAlpha: false });
  png.data = drawArtwork(stem, width, height);
  return PNG.sync.write(png, { colorType: 2, inputColorType: 2, inputHasAlpha: false, filterType: 1 });
}

/** Generated pictures, by name, for the life of the process (they never change). */
export class PhotoCache {
  private readonly cache = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly maxBytes = 256 * 1024 * 1024) {}

  get(name: PhotoName): Buffer {
    const key = `${name.stem}-${name.width}x${name.height}`;
    let data = this.cache.get(key);
    if (!data) {
      data = renderPhoto(name.stem, name.width, name.height);
      // A plain cap rather than an LRU: the seed names a few hundred pictures.
      if (this.bytes + data.length <= this.maxBytes) {
        this.cache.set(key, data);
        this.bytes += data.length;
      }
    }
    return data;
  }
}
