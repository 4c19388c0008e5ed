import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

import type { DemoData } from './data/DemoData';

// Maps and Sets are kept as tagged arrays so that the data reads back as it was written.
const MAP = '$map';
const SET = '$set';

function replacer(this: unknown, key: string, value: unknown) {
  // Bytes would be written as a list of numbers and read back as no Buffer at all.
  if (Buffer.isBuffer((this as Record<string, unknown>)[key])) {
    throw new Error(`Keep bytes as base64 text in the service's data (at "${key}")`);
  }
  if (value instanceof Map) return { [MAP]: [...value.entries()] };
  if (value instanceof Set) return { [SET]: [...value.values()] };
  return value;
}

function reviver(_key: string, value: unknown) {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const tagged = value as Record<string, unknown>;
    const keys = Object.keys(tagged);
    if (keys.length === 1 && keys[0] === MAP && Array.isArray(tagged[MAP])) {
      return new Map(tagged[MAP] as [unknown, unknown][]);
    }
    if (keys.length === 1 && keys[0] === SET && Array.isArray(tagged[SET])) {
      return new Set(tagged[SET] as unknown[]);
    }
  }
  return value;
}

/**
 * The shape of the data (record fields and the kinds of their values, not the values), so that a
 * file written by another version of the stand-in is recognised and not served half-fitting.
 */
export function shapeOf(data: DemoData): string {
  const seen = new Set<string>();
  const walk = (value: unknown, at: string) => {
    const kind =
      value === null
        ? 'null'
        : Array.isArray(value)
          ? 'array'
          : value instanceof Map
            ? 'map'
            : value instanceof Set
              ? 'set'
              : typeof value;
    seen.add(`${at}:${kind}`);
    if (Array.isArray(value) || value instanceof Set) {
      for (const item of value) walk(item, `${at}[]`);
    } else if (value instanceof Map) {
      for (const item of value.values()) walk(item, `${at}{}`);
    } else if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) walk(item, `${at}.${key}`);
    }
  };
  walk(data, '');
  // Optional fields and empty lists make "undefined"/no entry: they do not count as a change.
  return createHash('sha256')
    .update([...seen].sort().join('\n'))
    .digest('hex')
    .slice(0, 16);
}

interface Stored {
  shape: string;
  data: DemoData;
}

export interface DataStore {
  /** The stored data, or fresh demo data (written at once) when there is none that fits. */
  load(): DemoData;
  /** Writes the data when it changed since the last write; never leaves a half-written file. */
  save(data: DemoData): void;
}

/**
 * Keeps the service's data in one JSON file in `dir`. Each write goes to a temporary file that is
 * flushed to disk and then renamed over the old one, so a crash mid-write leaves the previous
 * state whole.
 */
export function createDataStore(dir: string, fresh: () => DemoData): DataStore {
  const file = path.join(dir, 'service-data.json');
  let written = '';
  let expectedShape = '';

  const write = (data: DemoData) => {
    const text = JSON.stringify({ shape: expectedShape, data } satisfies Stored, replacer);
    if (text === written) return;
    mkdirSync(dir, { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    const fd = openSync(temporary, 'w');
    try {
      writeSync(fd, text);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, file);
    written = text;
  };

  const readStored = (): DemoData | undefined => {
    if (!existsSync(file)) return undefined;
    try {
      const text = readFileSync(file, 'utf8');
      const stored = JSON.parse(text, reviver) as Stored;
      if (stored?.shape !== expectedShape || !stored.data) return undefined;
      written = JSON.stringify(stored, replacer);
      return stored.data;
    } catch {
      return undefined;
    }
  };

  return {
    load() {
      const demo = fresh();
      expectedShape = shapeOf(demo);
      const stored = readStored();
      if (stored) return stored;
      // Absent, unreadable or from another version: start again from the demo data.
      if (existsSync(file)) renameSync(file, `${file}.unusable-${Date.now()}`);
      write(demo);
      return demo;
    },
    save: write,
  };
}
