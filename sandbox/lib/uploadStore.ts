import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Every store still open, so that their folders go even when the process ends without `stop`.
const open = new Set<UploadStore>();
process.on('exit', () => {
  for (const store of open) store.dispose();
});

/**
 * The bytes of uploaded files, kept on disk in a folder of the sandbox's own: held in memory, a few hundred
 * uploads of a test run or a long session used gigabytes. Emptied at every reset, removed at stop or exit.
 * It holds `space` bytes at most, over all accounts.
 */
export class UploadStore {
  private dir: string | undefined;
  private seq = 0;
  private used = 0;

  constructor(private readonly space: number) {}

  /** Whether `size` bytes more still fit. */
  fits(size: number): boolean {
    return this.used + size <= this.space;
  }

  /** Writes the bytes and returns the file they are kept in; undefined, writing nothing, when they do not fit. */
  write(bytes: Buffer): string | undefined {
    if (!this.fits(bytes.length)) return undefined;
    this.used += bytes.length;
    if (this.dir === undefined) {
      this.dir = mkdtempSync(join(tmpdir(), 'quorvel-sandbox-uploads-'));
      open.add(this);
    }
    const file = join(this.dir, String(++this.seq));
    writeFileSync(file, bytes);
    return file;
  }

  read(file: string): Buffer {
    return readFileSync(file);
  }

  /** The folder the bytes are in, once something has been written. */
  folder(): string | undefined {
    return this.dir;
  }

  /** Removes every file kept so far; the next write makes a new folder. */
  clear(): void {
    this.dispose();
  }

  dispose(): void {
    if (this.dir !== undefined) rmSync(this.dir, { recursive: true, force: true });
    this.dir = undefined;
    this.used = 0;
    open.delete(this);
  }
}
