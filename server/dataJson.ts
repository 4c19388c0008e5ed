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

// Values of a field looked at before it is judged, and the share of them that must have come
// before for it to go on being looked at.
const JUDGED_AFTER = 1000;
const REPEATED_SHARE = 0.5;

/**
 * A reviver as `fromJson`'s that keeps a text that comes again in the same field once: parsed
 * JSON holds a copy of a description or a date per record, where the data it was written from
 * shared one. A field whose texts seldom come again (names, codes) is soon left alone, so that
 * its texts do not fill a map while the data is read.
 */
export function sharedTexts() {
  const fields = new Map<string, { texts: Map<string, string>; seen: number; again: number }>();
  const alone = new Set<string>();
  return function (this: unknown, key: string, value: unknown) {
    if (typeof value !== 'string') return reviver(key, value);
    // The entries of a list are one field, whatever their place.
    const name = Array.isArray(this) ? '[]' : key;
    if (alone.has(name)) return value;
    let field = fields.get(name);
    if (!field) {
      field = { texts: new Map(), seen: 0, again: 0 };
      fields.set(name, field);
    }
    field.seen += 1;
    const known = field.texts.get(value);
    if (known !== undefined) {
      field.again += 1;
      return known;
    }
    if (field.seen >= JUDGED_AFTER && field.again < field.seen * REPEATED_SHARE) {
      fields.delete(name);
      alone.add(name);
    } else {
      field.texts.set(value, value);
    }
    return value;
  };
}
