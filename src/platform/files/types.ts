/**
 * The device's file system as the app uses it.
 *
 * Locations are plain paths without a scheme ("/data/.../files/cache/host/name"), so that the
 * picture cache can build them by joining texts; `fileUri` turns one into an address a picture
 * view can draw or an upload can read. A source of `copy` may also be an address the platform
 * hands out (a picked picture's "content://" or "file://" address, a "blob:" address on the web).
 */

export type FileStat = {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes of a file; for a folder, what the platform reports (may be 0). */
  size: number;
};

export type FolderEntry = {
  name: string;
  path: string;
  isDirectory: boolean;
  /** Bytes of a file, or of everything under a folder at every depth. */
  size: number;
};

export type DownloadProgress = {
  bytesWritten: number;
  /** Null when the server did not say how long the body is. */
  bytesExpected: number | null;
};

export type DownloadOptions = {
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
  /**
   * Keep the body only when the answer is 200 with a whole, non-empty body (`isWholeAnswer`):
   * any other answer, a cut body or a failure leaves `path` as it was, so a half-written or
   * error body never sits where a good copy is looked for.
   */
  wholeOnly?: boolean;
};

/**
 * How a download that got an answer ended. The body, whatever the status, is in the file, except
 * with `wholeOnly`, where only a whole 200 answer is written.
 */
export type DownloadOutcome = {
  status: number;
  /** Bytes now in the file. */
  size: number;
  /**
   * Bytes the answer announced (Content-Length of an uncompressed body), null when unknown.
   * A size that falls short of it means the body was cut.
   */
  expectedSize: number | null;
};

export type DownloadJob = {
  /** The platform's id of this download. */
  jobId: string;
  /** Settles when the download ends; rejects when no complete answer arrived. */
  done: Promise<DownloadOutcome>;
  cancel(): void;
};

export type FilesAdapter = {
  /** The app's documents folder: kept until the app is removed. */
  readonly documentsDir: string;
  /** The app's caches folder: the system may empty it when space runs low. */
  readonly cachesDir: string;
  /** Never rejects for a missing path: it reports `exists: false`. */
  stat(path: string): Promise<FileStat>;
  /** Makes the folder and any missing parents; an existing folder is fine. */
  makeDir(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is fine. */
  remove(path: string): Promise<void>;
  /** Copies a file (replacing `to`); `from` may be a path or an address. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file into place, replacing what was at `to`. */
  move(from: string, to: string): Promise<void>;
  /** The entries directly in a folder; rejects when the folder cannot be read. */
  list(path: string): Promise<FolderEntry[]>;
  /** Bytes of all files under a folder at every depth; rejects when the folder cannot be read. */
  folderSize(path: string): Promise<number>;
  /** Deletes everything in a folder and keeps the folder; a missing folder is fine. */
  clearFolder(path: string): Promise<void>;
  /** Downloads an address into the file at `path` (its folder must exist). */
  download(url: string, path: string, options?: DownloadOptions): DownloadJob;
  /** An address of the file that a picture view can draw and an upload can read. */
  fileUri(path: string): Promise<string>;
  /**
   * Copies a picked picture into the caches folder under its file name and gives the copy's
   * address (the phone: "file://" + caches folder + "/" + name).
   */
  copyIntoCaches(from: string, fileName: string): Promise<string>;
};
