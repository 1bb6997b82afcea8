/** Whole pixels of a picture: the top-left corner and the size of the part to keep. */
export type PixelRect = { originX: number; originY: number; width: number; height: number };

export type PictureSize = { width: number; height: number };

export type CropperAdapter = {
  /**
   * Cuts `rect` out of the picture at `uri` (a local file, a blob: address or a remote address)
   * into a new local picture and resolves to its address; the original is left as it was.
   * `rect` is in the pixels of a picture of `size`, the size the caller was told; when the
   * decoded picture turns out larger or smaller, the rectangle is scaled to it.
   * Rejects with an Error whose message can be shown when the picture cannot be read or cut.
   */
  crop(uri: string, rect: PixelRect, size: PictureSize): Promise<string>;
};

/**
 * `rect` scaled from a picture of `from` to one of `to`, in whole pixels and inside the picture,
 * at least one pixel each way: the platforms refuse a rectangle that crosses an edge.
 */
export function fitRect(rect: PixelRect, from: PictureSize, to: PictureSize): PixelRect {
  const kx = from.width > 0 ? to.width / from.width : 1;
  const ky = from.height > 0 ? to.height / from.height : 1;
  const side = (origin: number, length: number, k: number, total: number) => {
    const o = Math.min(Math.max(0, Math.round(origin * k)), Math.max(0, total - 1));
    const l = Math.min(Math.max(1, Math.round(length * k)), Math.max(1, total - o));
    return [o, l] as const;
  };
  const [originX, width] = side(rect.originX, rect.width, kx, to.width);
  const [originY, height] = side(rect.originY, rect.height, ky, to.height);
  return { originX, originY, width, height };
}
