/** One picked picture as the picker reports it. */
export type PickedImage = {
  /** Local address of the picture (a file: or content: URI on the phone, a blob: URL in the browser). */
  uri: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  /** Size of the file in bytes. */
  fileSize: number;
  /** In pixels, after any scaling down to the largest allowed side. */
  width: number;
  height: number;
  fileName: string;
};

export type PickerOptions = {
  /** Only photos are offered. */
  mediaType: 'photo';
  /** The picture's content is never copied inline (base64). */
  includeBase64: false;
  /** Larger pictures are scaled down to fit inside maxWidth × maxHeight. */
  maxWidth: number;
  maxHeight: number;
  /** How many pictures may be picked at most. */
  selectionLimit: number;
  /** Lets the user crop the single picked picture (phone only; ignored when several may be picked). */
  allowsEditing?: boolean;
  /** The picker's title where the platform shows one. */
  title?: string;
};

export type PickerAdapter = {
  /**
   * Opens the photo library. Resolves to the picked pictures in the picker's order, or null when the
   * user cancelled; rejects when the picker fails.
   */
  pickImages(options: PickerOptions): Promise<PickedImage[] | null>;
};

/** The scale that fits width × height inside maxWidth × maxHeight without enlarging. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}
