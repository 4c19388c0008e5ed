import AsyncStorage from '@react-native-async-storage/async-storage';

export interface RecordAddress {
  key: string;
  id?: string;
}

interface StoredRecord {
  rawData: unknown;
  expires: number | null;
}

export interface StorageBackend {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  // A backend that cannot list its names (the keychain) has its key + id records removed one by one.
  getAllKeys?(): Promise<readonly string[]>;
}

export interface RecordStorageOptions {
  size: number;
  defaultExpires: number;
  enableCache: boolean;
  backend?: StorageBackend;
  now?: () => number;
}

const missing = (address: RecordAddress, reason: 'missing' | 'expired') =>
  new Error(`${reason}: ${address.key}${address.id ? `#${address.id}` : ''}`);

// Keys never contain ":", so the name tells key-only records from key + id records.
const nameOf = ({ key, id }: RecordAddress) =>
  id === undefined ? `rec:${key}` : `rec:${key}:${id}`;
const isIdRecord = (name: string) => /^rec:[^:]+:/.test(name);

/**
 * Records by key (and key + id) with an expiry and an in-memory cache, over the phone's
 * key-value storage. Key + id records beyond `size` push out the oldest.
 */
export function createRecordStorage(options: RecordStorageOptions) {
  const backend = options.backend ?? AsyncStorage;
  const now = options.now ?? Date.now;
  const cache = new Map<string, StoredRecord>();

  async function idRecordNames(): Promise<string[]> {
    const names = backend.getAllKeys ? await backend.getAllKeys() : [];
    return names.filter(isIdRecord);
  }

  async function trimIdRecords() {
    const names = await idRecordNames();
    const extra = names.length - options.size;
    for (const name of names.slice(0, Math.max(0, extra))) await remove(name);
  }

  async function remove(name: string) {
    cache.delete(name);
    await backend.removeItem(name);
  }

  return {
    async save(address: RecordAddress & { data: unknown; expires?: number | null }) {
      const ttl = address.expires === undefined ? options.defaultExpires : address.expires;
      const record: StoredRecord = {
        rawData: address.data,
        expires: ttl === null ? null : now() + ttl,
      };
      const name = nameOf(address);
      if (options.enableCache) cache.set(name, record);
      await backend.setItem(name, JSON.stringify(record));
      if (address.id !== undefined) await trimIdRecords();
    },

    async load<T = unknown>(address: RecordAddress): Promise<T> {
      const name = nameOf(address);
      let record = options.enableCache ? cache.get(name) : undefined;
      if (!record) {
        const text = await backend.getItem(name);
        if (text === null) throw missing(address, 'missing');
        record = JSON.parse(text) as StoredRecord;
        if (options.enableCache) cache.set(name, record);
      }
      if (record.expires !== null && record.expires < now()) {
        throw missing(address, 'expired');
      }
      return record.rawData as T;
    },

    remove: (address: RecordAddress) => remove(nameOf(address)),

    /** Removes every key + id record stored under `key`. */
    async clearMapForKey(key: string) {
      const names = await idRecordNames();
      await Promise.all(names.filter((n) => n.startsWith(`rec:${key}:`)).map(remove));
    },

    /** Removes every key + id record. */
    async clearMap() {
      await Promise.all((await idRecordNames()).map(remove));
    },
  };
}

export type RecordStorage = ReturnType<typeof createRecordStorage>;
