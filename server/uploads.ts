import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, mkdirSync, openSync, readdirSync, unlinkSync } from 'node:fs';
import { open, readFile, rename } from 'node:fs/promises';
import path from 'node:path';

import type { DemoData } from './data/DemoData';

/** The name of an uploaded picture: random, so that its address cannot be guessed. */
export const UPLOAD_NAME = /^[A-Za-z0-9_-]{24}\.(jpg|png)$/;

export interface Uploads {
  /** Keeps the bytes as a new file and answers its name, once the file is whole on disk. */
  save(bytes: Buffer, extension: 'jpg' | 'png'): Promise<string>;
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Buffer | undefined>;
  /** Removes the file once the change that stopped naming it is on disk. */
  discard(name: string): void;
  /** Says that every change made so far is on disk. */
  committed(): void;
  /** Removes every file that `named` leaves out (what a crash or a reset left behind). */
  keepOnly(named: Set<string>): void;
}

/** The uploaded pictures the data names. */
export function uploadedFileNames(data: DemoData): Set<string> {
  return new Set([
    ...data.community.photos.map((photo) => photo.name),
    ...data.profile.photos.map((photo) => photo.file),
    ...data.scan.photos.map((photo) => photo.file),
  ]);
}

const syncFolder = (dir: string) => {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
};

/** Uploaded pictures as files in `dir`, each written whole or not at all. */
export function createUploads(dir: string): Uploads {
  mkdirSync(dir, { recursive: true });
  let discarded: string[] = [];
  const remove = (name: string) => {
    try {
      unlinkSync(path.join(dir, name));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  };

  return {
    async save(bytes, extension) {
      const name = `${randomBytes(18).toString('base64url')}.${extension}`;
      const temporary = path.join(dir, `${name}.tmp`);
      const file = await open(temporary, 'wx');
      try {
        await file.writeFile(bytes);
        await file.sync();
      } finally {
        await file.close();
      }
      await rename(temporary, path.join(dir, name));
      syncFolder(dir);
      return name;
    },
    async read(name) {
      if (!UPLOAD_NAME.test(name)) return undefined;
      try {
        return await readFile(path.join(dir, name));
      } catch {
        return undefined;
      }
    },
    discard(name) {
      discarded.push(name);
    },
    committed() {
      if (!discarded.length) return;
      const names = discarded;
      discarded = [];
      for (const name of names) remove(name);
    },
    keepOnly(named) {
      discarded = [];
      for (const name of readdirSync(dir)) if (!named.has(name)) remove(name);
    },
  };
}
