/*
 * Lets the user pick pictures through a temporary file input and returns them as blob URLs with
 * their real pixel sizes. pickImages waits for chooseFiles, filters and cuts the list, then runs
 * toPicked on each file, which decodes it and shrinks it if it is too large. Cancelling or
 * choosing no picture gives null; one unreadable picture rejects the whole pick. Returned URLs are
 * not revoked here, because the receiver still has to load them.
 */
import { fitScale, type PickedImage, type PickerAdapter, type PickerOptions } from './types';

export type { PickedImage, PickerAdapter, PickerOptions } from './types';

/** Decodes the picture to learn its real pixel size. */
function decode(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片无法读取'));
    img.src = url;
  });
}

/** Scales a decoded picture down through a canvas; null where the browser cannot encode it. */
function shrink(img: HTMLImageElement, width: number, height: number, type: string): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  // Null rather than a rejection lets toPicked fall back to the original file.
  if (!context || typeof canvas.toBlob !== 'function') return Promise.resolve(null);
  context.drawImage(img, 0, 0, width, height);
  // PNG stays PNG, which keeps transparency; other types become JPEG. The 0.92 quality has no
  // effect on PNG.
  const out = type === 'image/png' ? 'image/png' : 'image/jpeg';
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), out, 0.92));
}

async function toPicked(file: File, options: PickerOptions): Promise<PickedImage> {
  const type = file.type || 'image/jpeg';
  const url = URL.createObjectURL(file);
  let img: HTMLImageElement;
  try {
    img = await decode(url);
  } catch (error) {
    // Nobody receives this URL after a failure, so it is released here; otherwise it would hold
    // the file in memory.
    URL.revokeObjectURL(url);
    throw error;
  }
  const width = img.naturalWidth;
  const height = img.naturalHeight;
  const scale = fitScale(width, height, options.maxWidth, options.maxHeight);
  if (scale < 1) {
    // Rounds down, then caps, so neither side exceeds its limit: at a scale of 0.75, 8000 × 4001
    // becomes 6000 × 3000.
    const w = Math.min(options.maxWidth, Math.floor(width * scale));
    const h = Math.min(options.maxHeight, Math.floor(height * scale));
    const blob = await shrink(img, w, h, type);
    if (blob) {
      // The result gets a URL of its own, and the original is already drawn, so its URL can go.
      URL.revokeObjectURL(url);
      // A name such as ".png" has nothing left once the extension is stripped, hence the fallback.
      const base = file.name.replace(/\.[^.]*$/, '') || 'image';
      return {
        uri: URL.createObjectURL(blob),
        type: blob.type || type,
        fileSize: blob.size,
        width: w,
        height: h,
        fileName: `${base}.${blob.type === 'image/png' ? 'png' : 'jpg'}`,
      };
    }
  }
  // Reached when the picture fits, and also when shrink gave null; the original then goes out with
  // its own dimensions.
  return { uri: url, type, fileSize: file.size, width, height, fileName: file.name || 'image' };
}

/** A hidden file input, created for one pick and removed afterwards. */
function chooseFiles(several: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = several;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      // Only the first event counts, so the input is removed and the promise settled once.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      // An empty selection is treated like a cancel.
      finish(files.length > 0 ? files : null);
    });
    // Fired by current browsers when the user closes the dialog without a choice.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const picker = {
  async pickImages(options: PickerOptions) {
    const files = await chooseFiles(options.selectionLimit !== 1);
    if (!files) return null;
    // The browser cannot cap the count or the kind in its dialog; both are enforced here.
    const images = files.filter((f) => f.type === '' || f.type.startsWith('image/'));
    // Cutting after the filter means other files do not use up the limit: with a limit of 2, a PDF
    // and two photos still give both photos. Files without a type pass the filter and are left for
    // decode to judge.
    const limited = options.selectionLimit > 0 ? images.slice(0, options.selectionLimit) : images;
    if (limited.length === 0) return null;
    return Promise.all(limited.map((file) => toPicked(file, options)));
  },
} satisfies PickerAdapter;
