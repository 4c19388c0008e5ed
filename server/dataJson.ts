// The service's data as JSON text: Maps and Sets are kept as tagged arrays so that the data
// reads back as it was written.
const MAP = '$map';
const SET = '$set';

export function replacer(this: unknown, key: string, value: unknown) {
  // Bytes would be written as a list of numbers and read back as no Buffer at all.
  if (Buffer.isBuffer((this as Record<string, unknown>)[key])) {
    throw new Error(`Keep bytes out of the service's data, in files (at "${key}")`);
  }
  if (value instanceof Map) return { [MAP]: [...value.entries()] };
  if (value instanceof Set) return { [SET]: [...value.values()] };
  return value;
}

export function reviver(_key: string, value: unknown) {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const tagged = value as Record<string, unknown>;
    if (Array.isArray(tagged[MAP]) && Object.keys(tagged).length === 1) {
      return new Map(tagged[MAP] as [unknown, unknown][]);
    }
    if (Array.isArray(tagged[SET]) && Object.keys(tagged).length === 1) {
      return new Set(tagged[SET] as unknown[]);
    }
  }
  return value;
}

export const toJson = (value: unknown): string => JSON.stringify(value, replacer) ?? 'null';

export const fromJson = <T>(text: string): T => JSON.parse(text, reviver) as T;

/**
 * A reviver as `fromJson`'s that keeps every text that comes more than once once, across all the
 * texts it reads: parsed JSON holds a copy of a description or a date per record, where the data
 * it was written from shared one.
 */
export function sharedTexts() {
  const texts = new Map<string, string>();
  return function (this: unknown, key: string, value: unknown) {
    if (typeof value !== 'string') return reviver(key, value);
    const known = texts.get(value);
    if (known !== undefined) return known;
    texts.set(value, value);
    return value;
  };
}
