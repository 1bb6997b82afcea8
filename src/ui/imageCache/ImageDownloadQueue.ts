/**
 * The app's one picture download queue: at most 36 downloads at once, the rest waiting first in,
 * first out, and per address the listeners to tell when a task for it finishes.
 *
 * An address gets one task at a time: a push for an address whose task is waiting or running
 * only subscribes, so one picture shown in many rows downloads once and every listener hears of
 * it once.
 */
import { files } from '@/platform/files';
import { network } from '@/platform/network';

import { downloadIntoCache, dropInvalidCopy, isValidCopy, statOrNull } from './cacheFiles';
import { generateFilePath } from './cachePath';

export type CacheReport = {
  success: boolean;
  filePath: string;
  /** On success, the address a picture view draws the copy from. */
  uri?: string;
};

export type CacheListener = (report: CacheReport) => void;

type Task = { imageUri: string; taskid: number; jobId?: string };

export const MAX_RUNNING_DOWNLOADS = 36;

/** How many addresses with a known good copy are remembered for views that mount later. */
const KNOWN_LIMIT = 1000;

export class DownloadQueue {
  private readonly waiting: Task[] = [];
  private readonly running = new Map<number, Task>();
  private readonly taskByAddress = new Map<string, Task>();
  private readonly listeners = new Map<string, Map<number, CacheListener>>();
  private readonly addressOfSub = new Map<number, string>();
  private readonly known = new Map<string, string>();
  private seq = 0;

  constructor(private readonly limit: number = MAX_RUNNING_DOWNLOADS) {}

  /** Subscribes the listener to the address and makes sure a task for it runs; gives the task id. */
  push(imageUri: string, listener: CacheListener): number {
    const taskid = ++this.seq;
    let subs = this.listeners.get(imageUri);
    if (!subs) {
      subs = new Map();
      this.listeners.set(imageUri, subs);
    }
    subs.set(taskid, listener);
    this.addressOfSub.set(taskid, imageUri);

    if (!this.taskByAddress.has(imageUri)) {
      const task: Task = { imageUri, taskid };
      this.taskByAddress.set(imageUri, task);
      if (this.running.size < this.limit) this.start(task);
      else this.waiting.push(task);
    }
    return taskid;
  }

  /** Ends that subscription; the task itself goes on. */
  cancel(taskid: number | null | undefined): void {
    if (taskid == null) return;
    const address = this.addressOfSub.get(taskid);
    if (address === undefined) return;
    this.addressOfSub.delete(taskid);
    const subs = this.listeners.get(address);
    subs?.delete(taskid);
    if (subs && subs.size === 0) this.listeners.delete(address);
  }

  /** The drawable address of a copy this queue has seen in place, if any. */
  knownUri(imageUri: string): string | undefined {
    return this.known.get(imageUri);
  }

  /** Forgets a copy that turned out not to draw, so the next view asks again. */
  forget(imageUri: string): void {
    this.known.delete(imageUri);
  }

  /** Forgets every copy (after the cache folder is cleared). */
  forgetAll(): void {
    this.known.clear();
  }

  get runningCount(): number {
    return this.running.size;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  private start(task: Task): void {
    this.running.set(task.taskid, task);
    this.run(task).then(
      (result) => this.finish(task, result),
      (e: unknown) => {
        console.log('downloading error', e, task.imageUri);
        this.finish(task, { success: false, filePath: generateFilePath(task.imageUri).filePath ?? '' });
      },
    );
  }

  private async run(task: Task): Promise<CacheReport> {
    const { dirPath, filePath } = generateFilePath(task.imageUri);
    if (filePath === null) return { success: false, filePath: '' };

    // The local copy is tested before the network is asked.
    const stat = await statOrNull(filePath);
    let success = isValidCopy(stat);
    if (!success) {
      await dropInvalidCopy(filePath, stat);
      if (!(await this.isConnected())) return { success: false, filePath };
      success = await downloadIntoCache(task.imageUri, dirPath, filePath, (jobId) => {
        task.jobId = jobId;
      });
    }
    if (!success) return { success: false, filePath };
    try {
      return { success: true, filePath, uri: await files.fileUri(filePath) };
    } catch {
      return { success: false, filePath };
    }
  }

  private async isConnected(): Promise<boolean> {
    try {
      return (await network.fetch()).isConnected === true;
    } catch {
      return false;
    }
  }

  private remember(imageUri: string, report: CacheReport): void {
    this.known.delete(imageUri);
    if (!report.success || report.uri === undefined) return;
    this.known.set(imageUri, report.uri);
    if (this.known.size > KNOWN_LIMIT) {
      const oldest = this.known.keys().next().value;
      if (oldest !== undefined) this.known.delete(oldest);
    }
  }

  private finish(task: Task, report: CacheReport): void {
    this.running.delete(task.taskid);
    this.taskByAddress.delete(task.imageUri);
    this.remember(task.imageUri, report);

    const subs = this.listeners.get(task.imageUri);
    if (subs) {
      for (const listener of [...subs.values()]) {
        try {
          listener(report);
        } catch (e) {
          console.log('downloading error', e, task.imageUri);
        }
      }
    }

    while (this.waiting.length > 0 && this.running.size < this.limit) {
      const next = this.waiting.shift();
      if (next) this.start(next);
    }
  }
}

/** The one queue of the app, shared by every cached picture view. */
export const ImageDownloadQueue = new DownloadQueue();
