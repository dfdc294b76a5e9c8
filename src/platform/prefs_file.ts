// The file that keeps the preferences: "prefs.json" in the origin's private
// file system. A write goes to a swap file that replaces the old one when it
// closes, so a crash at any moment leaves the whole old text or the whole new
// one, and a closed write is on disk for the next start however the browser
// ends (local storage, by contrast, reaches the disk seconds later).

export interface PrefsFile {
  /** The file's text; null when there is no file or it is empty. */
  read(): Promise<string | null>;
  /** Replaces the whole text at once. */
  write(text: string): Promise<void>;
  /** Runs `fn` while no other page of the game changes the file. */
  exclusive<T>(fn: () => Promise<T>): Promise<T>;
}

const fileName = "prefs.json";
const lockName = "melodrop-prefs";

type WritableHandle = FileSystemFileHandle & {
  createWritable(): Promise<{ write(data: string): Promise<void>; close(): Promise<void> }>;
};

/** The file in the origin's private file system; null where the browser offers no such file. */
export async function openPrefsFile(): Promise<PrefsFile | null> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) return null;
  const root = await storage.getDirectory();
  const handle = (await root.getFileHandle(fileName, { create: true })) as WritableHandle;
  if (typeof handle.createWritable !== "function") return null;
  const locks = globalThis.navigator.locks;
  return {
    async read() {
      const text = await (await handle.getFile()).text();
      return text.length > 0 ? text : null;
    },
    async write(text) {
      const w = await handle.createWritable();
      await w.write(text);
      await w.close();
    },
    exclusive(fn) {
      return locks ? locks.request(lockName, fn) : fn();
    },
  };
}

/** Tests: a file held in memory, which can be made to refuse writes. */
export class MemoryPrefsFile implements PrefsFile {
  text: string | null = null;
  refuse = false;
  writes = 0;
  private _queue: Promise<unknown> = Promise.resolve();

  async read(): Promise<string | null> {
    return this.text;
  }
  async write(text: string): Promise<void> {
    if (this.refuse) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.writes++;
    this.text = text;
  }
  exclusive<T>(fn: () => Promise<T>): Promise<T> {
    const run = this._queue.then(fn);
    this._queue = run.catch(() => {});
    return run;
  }
}
