import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readdirSync,
  readSync,
  renameSync,
  statSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

import type { DemoData } from './data/DemoData';
import { fromJson, sharedTexts, toJson } from './dataJson';
import {
  applyChange,
  trackData,
  type Change,
  type ChangeRecord,
  type TrackedData,
} from './trackedData';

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

export interface DataStoreOptions {
  /** Fresh demo data, for a folder that holds none that fits. */
  fresh: () => DemoData;
  /** The shape of this version's data (`shapeOf`). */
  shape: string;
  /** Called with every change as it is made (for what the service derives from the data). */
  onChange?: (change: Change) => void;
  /**
   * How much the changes beside the whole copy may grow before they are folded into a new copy
   * (4 MB); never less than the copy itself, so that the folding costs no more than the changes.
   */
  compactAtBytes?: number;
}

export interface DataStore {
  /** The data the service answers from; every change through it is kept. */
  readonly data: DemoData;
  /** The same data, unwatched: for indexes and other readers that walk much of it. */
  readonly raw: DemoData;
  /** Changes ever made through `data`, as a count that moves with each: tells whether any were. */
  readonly changesMade: number;
  /** Writes every change made since the last commit to disk, and waits until it is there. */
  commit(): void;
  /** Starts again from `data` (a reset): a whole copy of it replaces what was kept. */
  replace(data: DemoData): void;
  /** Commits what is left and closes the files. */
  close(): void;
}

interface Snapshot {
  shape: string;
  /** The last batch of changes the copy holds. */
  seq: number;
  data: DemoData;
}

const SNAPSHOT = 'service-data.json';
const CHANGES = 'service-changes.log';
// Below this, the changes never call for a new whole copy, however small the data.
const MIN_COMPACT_BYTES = 4 * 1024 * 1024;
// Large lists go to disk a slice at a time, so that a whole copy is never one huge text.
const WRITE_CHUNK = 1024 * 1024;
const WHOLE_BELOW = 512;

function syncFolder(dir: string) {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/**
 * Writes `value` as JSON text into `fd`. A long list or map goes one entry a line, each written
 * whole, with its brackets starting and ending lines, so that `readJson` reads it back a line at
 * a time: the text stays valid JSON all the same.
 */
function writeJson(fd: number, value: unknown) {
  let buffered: string[] = [];
  let size = 0;
  const put = (text: string) => {
    buffered.push(text);
    size += text.length;
    if (size >= WRITE_CHUNK) flush();
  };
  const flush = () => {
    if (buffered.length) writeSync(fd, buffered.join(''));
    buffered = [];
    size = 0;
  };
  const each = (open: string, items: Iterable<unknown>, close: string) => {
    put(`${open}\n`);
    let first = true;
    for (const item of items) {
      if (!first) put(',\n');
      first = false;
      put(toJson(item));
    }
    put(`\n${close}`);
  };
  const walk = (item: unknown): void => {
    if (Array.isArray(item) && item.length >= WHOLE_BELOW) {
      each('[', item, ']');
    } else if (item instanceof Map && item.size >= WHOLE_BELOW) {
      each('{"$map":[', item.entries(), ']}');
    } else if (
      item &&
      typeof item === 'object' &&
      !Array.isArray(item) &&
      !(item instanceof Map) &&
      !(item instanceof Set)
    ) {
      put('{');
      let first = true;
      for (const [key, inner] of Object.entries(item)) {
        if (inner === undefined || typeof inner === 'function') continue;
        put(`${first ? '' : ','}${JSON.stringify(key)}:`);
        first = false;
        walk(inner);
      }
      put('}');
    } else {
      put(toJson(item));
    }
  };
  walk(value);
  flush();
}

const NEWLINE = 0x0a;
const READ_CHUNK = 1024 * 1024;

/**
 * Calls `take` with each line of the file and the number of bytes read up to its end, reading a
 * slice at a time, so that a large file is never one text in memory. A last line with no newline
 * after it is given too, with `complete` false.
 */
export function readLines(
  file: string,
  take: (line: string, end: number, complete: boolean) => boolean | void,
): void {
  const fd = openSync(file, 'r');
  try {
    const chunk = Buffer.allocUnsafe(READ_CHUNK);
    // The start of a line that runs on past the slice.
    let pending: Buffer[] = [];
    let position = 0;
    for (;;) {
      const read = readSync(fd, chunk, 0, chunk.length, position);
      if (read === 0) break;
      position += read;
      const slice = chunk.subarray(0, read);
      let start = 0;
      for (let end = slice.indexOf(NEWLINE); end >= 0; end = slice.indexOf(NEWLINE, start)) {
        const piece = slice.subarray(start, end);
        const line = pending.length
          ? Buffer.concat([...pending, piece]).toString('utf8')
          : piece.toString('utf8');
        pending = [];
        start = end + 1;
        if (take(line, position - read + start, true) === false) return;
      }
      // Copied: the slice is read over next time.
      if (start < read) pending.push(Buffer.from(slice.subarray(start)));
    }
    if (pending.length) take(Buffer.concat(pending).toString('utf8'), position, false);
  } finally {
    closeSync(fd);
  }
}

// Stands for a long list in the rest of the document while that is read.
const ENTRIES = '$entries';

/**
 * Reads what `writeJson` wrote, a line at a time: the entries of each long list one by one, the
 * rest as one document with a stand-in for each list. Texts that come again are kept once
 * (`sharedTexts`), among the entries of each list (where a field means the same in every entry).
 * A file written as one line (by an older version) reads whole.
 */
function readJson<T>(file: string): T {
  const lists: unknown[][] = [];
  const outline: string[] = [];
  let list: { entries: unknown[]; shared: ReturnType<typeof sharedTexts> } | undefined;
  const opens = (text: string) => {
    if (!text.endsWith('[')) {
      outline.push(text);
      return;
    }
    outline.push(text.slice(0, -1), `{"${ENTRIES}":${lists.length}}`);
    list = { entries: [], shared: sharedTexts() };
    lists.push(list.entries);
  };
  readLines(file, (line) => {
    if (!list) return opens(line);
    if (line.startsWith(']')) {
      list = undefined;
      return opens(line.slice(1));
    }
    list.entries.push(JSON.parse(line.endsWith(',') ? line.slice(0, -1) : line, list.shared));
  });
  if (list) throw new Error('The data ends inside a list');
  const shared = sharedTexts();
  return JSON.parse(outline.join(''), function (this: unknown, key, value: unknown) {
    const at = (value as Record<string, unknown> | null)?.[ENTRIES];
    if (typeof at === 'number' && Object.keys(value as object).length === 1) return lists[at];
    return shared.call(this, key, value);
  }) as T;
}

/**
 * Keeps the service's data in `dir` as a whole copy (`service-data.json`) and a log of the changes
 * made since (`service-changes.log`). A commit appends one line with the batch of changes and
 * flushes it to disk, so a change costs what it changed, whatever the size of the data; a crash
 * mid-line leaves a line that does not read and was never acknowledged. Once the changes outgrow
 * the copy, a new copy is written beside the old one, flushed and renamed over it, and the log
 * starts again.
 */
export function openDataStore(dir: string, options: DataStoreOptions): DataStore {
  mkdirSync(dir, { recursive: true });
  const snapshotFile = path.join(dir, SNAPSHOT);
  const changesFile = path.join(dir, CHANGES);
  // What a crash mid-write left behind.
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.tmp')) unlinkSync(path.join(dir, name));
  }

  let seq = 0;
  let snapshotBytes = 0;
  const compactAt = () => Math.max(options.compactAtBytes ?? MIN_COMPACT_BYTES, snapshotBytes);

  const writeSnapshot = (data: DemoData) => {
    const temporary = `${snapshotFile}.${process.pid}.tmp`;
    const fd = openSync(temporary, 'w');
    try {
      writeJson(fd, { shape: options.shape, seq, data });
      fsyncSync(fd);
      snapshotBytes = fstatSync(fd).size;
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, snapshotFile);
    syncFolder(dir);
  };

  const readSnapshot = (): Snapshot | undefined => {
    if (!existsSync(snapshotFile)) return undefined;
    try {
      const stored = readJson<Snapshot>(snapshotFile);
      if (stored?.shape !== options.shape || !stored.data || !Number.isInteger(stored.seq)) {
        return undefined;
      }
      snapshotBytes = statSync(snapshotFile).size;
      return stored;
    } catch {
      return undefined;
    }
  };

  // Replays the logged batches the copy does not hold yet; a last line that does not read (cut
  // off by a crash) is dropped, so that the next batch starts on a line of its own.
  const replay = (data: DemoData, fd: number) => {
    let kept = 0;
    readLines(changesFile, (line, end, complete) => {
      // Never acknowledged: the newline goes to disk with the batch, before its answer.
      if (!complete) return false;
      let batch: [number, ChangeRecord[]];
      try {
        batch = fromJson<[number, ChangeRecord[]]>(line);
      } catch {
        return false;
      }
      if (batch[0] > seq) {
        for (const change of batch[1]) applyChange(data, change);
        seq = batch[0];
      }
      kept = end;
    });
    if (kept < fstatSync(fd).size) {
      ftruncateSync(fd, kept);
      fsyncSync(fd);
    }
    return kept;
  };

  let data: DemoData;
  const stored = readSnapshot();
  if (stored) {
    data = stored.data;
    seq = stored.seq;
  } else {
    // Absent, unreadable or from another version: start again from the demo data.
    if (existsSync(snapshotFile))
      renameSync(snapshotFile, `${snapshotFile}.unusable-${Date.now()}`);
    if (existsSync(changesFile)) unlinkSync(changesFile);
    data = options.fresh();
    writeSnapshot(data);
  }
  const log = openSync(changesFile, 'a+');
  let logBytes = replay(data, log);

  let tracked: TrackedData<DemoData> = trackData(data, options.onChange);
  // Changes counted by the trackers of data replaced since.
  let changesBefore = 0;
  // Batches that could not be written yet: they go first next time, in order.
  let unwritten: string[] = [];

  const compact = () => {
    writeSnapshot(tracked.raw);
    ftruncateSync(log, 0);
    fsyncSync(log);
    logBytes = 0;
  };
  if (logBytes > compactAt()) compact();

  const commit = () => {
    const changes = tracked.take();
    if (changes.length) {
      seq += 1;
      unwritten.push(`[${seq},[${changes.map((c) => c.line).join(',')}]]\n`);
    }
    if (!unwritten.length) return;
    const text = unwritten.join('');
    try {
      writeSync(log, text);
      fsyncSync(log);
    } catch (error) {
      // Nothing half-written stays behind for the next batch to be glued to.
      ftruncateSync(log, logBytes);
      throw error;
    }
    unwritten = [];
    logBytes += Buffer.byteLength(text);
    if (logBytes > compactAt()) compact();
  };

  return {
    get data() {
      return tracked.view;
    },
    get raw() {
      return tracked.raw;
    },
    get changesMade() {
      return changesBefore + tracked.recorded;
    },
    commit,
    replace(next) {
      changesBefore += tracked.recorded + 1;
      tracked.take();
      unwritten = [];
      tracked = trackData(next, options.onChange);
      compact();
    },
    close() {
      commit();
      closeSync(log);
    },
  };
}
