// The temporary-files directory. The browser has no file system the page may
// write to, so temporary files live in memory for the run: enough for files
// made to be handed on (the shared image), which only this run needs.

const files = new Map<string, Uint8Array>();

export const temporaryDirectoryPath = "/tmp";

export async function getTemporaryDirectory(): Promise<string> {
  return temporaryDirectoryPath;
}

export const tempFiles = {
  async exists(path: string): Promise<boolean> {
    return files.has(path);
  },
  async writeAsBytes(path: string, bytes: Uint8Array): Promise<void> {
    files.set(path, bytes.slice());
  },
  /** The file's bytes, or null when there is none. */
  read(path: string): Uint8Array | null {
    return files.get(path) ?? null;
  },
  async delete(path: string): Promise<void> {
    files.delete(path);
  },
};
