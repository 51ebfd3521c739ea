// Uploaded files on disk: each gateway keeps a folder of its own under the system's temporary
// folder, so however many photos arrive its memory holds only their names. The folder is emptied
// at a reset and removed when the gateway closes or the process exits.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createWriteStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

const open = new Set<string>();
let watching = false;

/** Removes every folder still open when the process ends, however it ends quietly. */
function removeAtExit(dir: string): void {
  open.add(dir);
  if (watching) return;
  watching = true;
  process.once('exit', () => {
    for (const d of open) rmSync(d, { recursive: true, force: true });
  });
}

export interface Written {
  path: string;
  size: number;
}

export class UploadFolder {
  private made = '';

  constructor(private readonly root = process.env.GATEWAY_UPLOAD_DIR || tmpdir()) {}

  /** The folder, made at the first upload: a gateway that takes none leaves nothing behind. */
  get dir(): string {
    if (!this.made) {
      this.made = mkdtempSync(join(this.root, 'merivane-uploads-'));
      removeAtExit(this.made);
    }
    return this.made;
  }

  private next(): string {
    return join(this.dir, randomBytes(12).toString('hex'));
  }

  /**
   * Streams one upload to a file of its own; its bytes pass through and are not kept. An upload
   * cut off half way (the phone went away, the disk refused) leaves no part of itself behind.
   */
  async write(stream: Readable): Promise<Written> {
    const path = this.next();
    let size = 0;
    stream.on('data', (chunk: Buffer) => {
      size += chunk.length;
    });
    try {
      await pipeline(stream, createWriteStream(path));
    } catch (e) {
      rmSync(path, { force: true });
      throw e;
    }
    return { path, size };
  }

  /** Bytes already in hand (a test's fixture) as a stored file. */
  writeBytes(bytes: Buffer): Written {
    const path = this.next();
    writeFileSync(path, bytes);
    return { path, size: bytes.length };
  }

  /** One file's bytes gone, as when an upload was refused after it arrived. */
  discard(path: string): void {
    rmSync(path, { force: true });
  }

  /** Every stored file gone; the folder stays for the next uploads. */
  clear(): void {
    if (this.made) for (const name of readdirSync(this.made)) rmSync(join(this.made, name), { force: true });
  }

  remove(): void {
    if (!this.made) return;
    rmSync(this.made, { recursive: true, force: true });
    open.delete(this.made);
    this.made = '';
  }
}
