import { fromJson, toJson } from './dataJson';

/** A step of a path into the data: a property name, an array index or a Map key. */
export type Key = string | number;

/**
 * What a change did to the members of an array: the elements that came and went. Absent when the
 * change was of another kind (a field of a record, a Map or Set entry, a reordering).
 */
export interface Membership {
  added: unknown[];
  removed: unknown[];
}

/** One change to the data: where it was made, and the log line that makes it again. */
export interface Change {
  path: Key[];
  line: string;
  /** For changes to which elements an array holds. */
  membership?: Membership;
}

export interface TrackedData<T extends object> {
  /** The data as the service changes it: every change made through it is recorded. */
  readonly view: T;
  /** The same data, not watched: for readers that walk much of it. Never change it. */
  readonly raw: T;
  /** The changes recorded since the last call, oldest first. */
  take(): Change[];
  readonly pending: number;
  /** How many changes were ever recorded: a count that only grows. */
  readonly recorded: number;
}

// Where an object of the data was last reached from. Array elements are found again by identity,
// since an element's index moves as the array changes; everything else by its key.
interface Node {
  target: object;
  proxy: object;
  parent: Node | undefined;
  key: unknown;
}

const ARRAY_CHANGERS = new Set([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
]);
// Replayed as the same call: the result depends on nothing but the array and the arguments.
const REPLAYED_CALLS = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'reverse']);

const targets = new WeakMap<object, object>();

/** The data object behind a tracked one; anything else as it is. */
export function untracked<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  return (targets.get(value as object) as T | undefined) ?? value;
}

// A value about to be kept in the data, with every tracked object in it replaced by its target.
function unwrapDeep(value: unknown, seen = new Set<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  const target = targets.get(value);
  // A tracked object's target already holds data objects only.
  if (target) return target;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = unwrapDeep(value[i], seen);
  } else if (value instanceof Map) {
    for (const [key, inner] of value) value.set(key, unwrapDeep(inner, seen));
  } else if (value instanceof Set) {
    for (const inner of value) {
      if (inner !== null && typeof inner === 'object') {
        throw new Error('A Set in the service data holds plain values only');
      }
    }
  } else {
    for (const [key, inner] of Object.entries(value)) {
      (value as Record<string, unknown>)[key] = unwrapDeep(inner, seen);
    }
  }
  return value;
}

// In place, element by element: a spread of a long list would overflow the stack.
function refill(array: unknown[], next: unknown[]) {
  array.length = next.length;
  for (let i = 0; i < next.length; i += 1) array[i] = next[i];
}

const line = (kind: string, path: Key[], ...rest: string[]) =>
  `[${JSON.stringify(kind)},${JSON.stringify(path)}${rest.map((part) => `,${part}`).join('')}]`;

/**
 * How `next` follows from `previous`, element by element: the positions of `previous` left out,
 * then what comes after the kept ones. Every array change the service makes (filtering a list,
 * adding to its end) is small this way.
 */
function arrayDiff(previous: unknown[], next: unknown[]) {
  const removed: number[] = [];
  let kept = 0;
  for (let i = 0; i < previous.length; i += 1) {
    if (kept < next.length && next[kept] === previous[i]) kept += 1;
    else removed.push(i);
  }
  return { removed, appended: next.slice(kept) };
}

/**
 * Watches `raw` through proxies and records every change made through `view` as a line that
 * `applyChange` makes again on a copy of the data. The data must be a tree of plain objects,
 * arrays, Maps and Sets of plain values, each object in one place.
 */
export function trackData<T extends object>(
  raw: T,
  onChange?: (change: Change) => void,
): TrackedData<T> {
  const nodes = new WeakMap<object, Node>();
  let changes: Change[] = [];
  let recorded = 0;

  const pathOf = (node: Node): Key[] | undefined => {
    if (!node.parent) return node.target === raw ? [] : undefined;
    const above = pathOf(node.parent);
    if (!above) return undefined;
    const container = node.parent.target;
    if (Array.isArray(container)) {
      const index = container.indexOf(node.target);
      return index < 0 ? undefined : [...above, index];
    }
    const here =
      container instanceof Map
        ? container.get(node.key)
        : (container as Record<string, unknown>)[node.key as string];
    // A record taken out of the data (or replaced) is no longer part of it.
    return here === node.target ? [...above, node.key as Key] : undefined;
  };

  const record = (node: Node, make: (path: Key[]) => string, membership?: Membership) => {
    const path = pathOf(node);
    if (!path) return;
    const change: Change = { path, line: make(path), membership };
    changes.push(change);
    recorded += 1;
    onChange?.(change);
  };

  const childOf = (value: unknown, parent: Node, key: unknown): unknown => {
    if (value === null || typeof value !== 'object') return value;
    const known = nodes.get(value);
    if (known) {
      // Reached from elsewhere than before: the record has moved there.
      known.parent = parent;
      known.key = key;
      return known.proxy;
    }
    return wrap(value, parent, key);
  };

  const arrayCall = (node: Node, array: unknown[], method: string) =>
    function (this: unknown, ...given: unknown[]) {
      const args = given.map((arg) => unwrapDeep(arg));
      const result = (array as unknown as Record<string, (...a: unknown[]) => unknown>)[method](
        ...args,
      );
      let membership: Membership | undefined;
      if (method === 'push' || method === 'unshift') membership = { added: args, removed: [] };
      else if (method === 'pop' || method === 'shift') {
        membership = { added: [], removed: result === undefined ? [] : [result] };
      } else if (method === 'splice') {
        membership = { added: args.slice(2), removed: result as unknown[] };
      }
      if (REPLAYED_CALLS.has(method)) {
        record(node, (path) => line('c', path, JSON.stringify(method), toJson(args)), membership);
      } else {
        // A sort by a comparison, a fill: kept as the whole array it left.
        record(node, (path) => line('s', path, toJson(array)));
      }
      return result === array ? node.proxy : result;
    };

  const handler: ProxyHandler<object> = {
    get(target, property) {
      const node = nodes.get(target) as Node;
      if (target instanceof Map || target instanceof Set) {
        return collectionMember(node, target, property);
      }
      const value = Reflect.get(target, property, target);
      if (typeof value === 'function') {
        if (Array.isArray(target) && ARRAY_CHANGERS.has(property as string)) {
          return arrayCall(node, target, property as string);
        }
        return value;
      }
      if (typeof property === 'symbol') return value;
      return childOf(value, node, Array.isArray(target) ? undefined : property);
    },
    set(target, property, given) {
      if (typeof property === 'symbol') return Reflect.set(target, property, given);
      const node = nodes.get(target) as Node;
      const value = unwrapDeep(given);
      const fields = target as Record<string, unknown>;
      const previous = fields[property];
      if (previous === value && property in target) return true;
      if (Array.isArray(previous) && Array.isArray(value) && !Array.isArray(target)) {
        // A list replaced by a filtered or extended copy: the list itself changes, in place, so
        // that whoever holds it (or one of its records) holds the data still.
        replaceArray(childNode(previous, node, property), previous, value);
        return true;
      }
      if (Array.isArray(target)) {
        const membership =
          property === 'length'
            ? { added: [], removed: target.slice(value as number) }
            : { added: [value], removed: property in target ? [previous] : [] };
        fields[property] = value;
        record(node, (path) => line('s', [...path, property], toJson(value)), membership);
        return true;
      }
      fields[property] = value;
      // As the data is written out: a field set to nothing is no field at all.
      if (value === undefined) record(node, (path) => line('d', [...path, property]));
      else record(node, (path) => line('s', [...path, property], toJson(value)));
      return true;
    },
    deleteProperty(target, property) {
      if (typeof property === 'symbol' || !(property in target)) {
        return Reflect.deleteProperty(target, property);
      }
      const node = nodes.get(target) as Node;
      delete (target as Record<string, unknown>)[property];
      record(node, (path) => line('d', [...path, property]));
      return true;
    },
    defineProperty() {
      throw new Error('Change the service data by assignment only');
    },
  };

  const childNode = (value: object, parent: Node, key: unknown): Node => {
    childOf(value, parent, key);
    return nodes.get(value) as Node;
  };

  function replaceArray(node: Node, array: unknown[], next: unknown[]) {
    const { removed, appended } = arrayDiff(array, next);
    if (removed.length + appended.length >= next.length && next.length > 0) {
      const gone = array.slice();
      refill(array, next);
      record(node, (path) => line('s', path, toJson(next)), { added: next, removed: gone });
      return;
    }
    if (removed.length) {
      const gone = removed.map((at) => array[at]);
      const out = new Set(removed);
      let write = 0;
      for (let read = 0; read < array.length; read += 1) {
        if (!out.has(read)) array[write++] = array[read];
      }
      array.length = write;
      record(node, (path) => line('r', path, JSON.stringify(removed)), {
        added: [],
        removed: gone,
      });
    }
    if (appended.length) {
      for (const item of appended) array.push(item);
      record(node, (path) => line('c', path, '"push"', toJson(appended)), {
        added: appended,
        removed: [],
      });
    }
  }

  function collectionMember(
    node: Node,
    target: Map<unknown, unknown> | Set<unknown>,
    property: string | symbol,
  ) {
    if (property === 'size') return target.size;
    if (target instanceof Map) {
      switch (property) {
        case 'get':
          return (key: unknown) => childOf(target.get(key), node, key);
        case 'has':
          return (key: unknown) => target.has(key);
        case 'set':
          return (key: unknown, given: unknown) => {
            const value = unwrapDeep(given);
            if (target.get(key) === value && target.has(key)) return node.proxy;
            target.set(key, value);
            record(node, (path) => line('ms', path, toJson(key), toJson(value)));
            return node.proxy;
          };
        case 'delete':
          return (key: unknown) => {
            if (!target.delete(key)) return false;
            record(node, (path) => line('md', path, toJson(key)));
            return true;
          };
        case 'clear':
          return () => {
            if (target.size === 0) return;
            target.clear();
            record(node, (path) => line('mc', path));
          };
        case 'forEach':
          return (each: (value: unknown, key: unknown, map: unknown) => void) => {
            for (const [key, value] of target) each(childOf(value, node, key), key, node.proxy);
          };
        case 'keys':
          return () => target.keys();
        case 'values':
          return function* () {
            for (const [key, value] of target) yield childOf(value, node, key);
          };
        case 'entries':
        case Symbol.iterator:
          return function* () {
            for (const [key, value] of target) yield [key, childOf(value, node, key)];
          };
      }
    } else {
      switch (property) {
        case 'add':
          return (value: unknown) => {
            if (value !== null && typeof value === 'object') {
              throw new Error('A Set in the service data holds plain values only');
            }
            if (target.has(value)) return node.proxy;
            target.add(value);
            record(node, (path) => line('sa', path, toJson(value)));
            return node.proxy;
          };
        case 'delete':
          return (value: unknown) => {
            if (!target.delete(value)) return false;
            record(node, (path) => line('sd', path, toJson(value)));
            return true;
          };
        case 'clear':
          return () => {
            if (target.size === 0) return;
            target.clear();
            record(node, (path) => line('sc', path));
          };
      }
    }
    const member = Reflect.get(target, property, target);
    return typeof member === 'function' ? member.bind(target) : member;
  }

  function wrap(target: object, parent: Node | undefined, key: unknown) {
    const proxy = new Proxy(target, handler);
    nodes.set(target, { target, proxy, parent, key });
    targets.set(proxy, target);
    return proxy;
  }

  const view = wrap(raw, undefined, undefined) as T;
  return {
    view,
    raw,
    take() {
      const taken = changes;
      changes = [];
      return taken;
    },
    get pending() {
      return changes.length;
    },
    get recorded() {
      return recorded;
    },
  };
}

const at = (container: unknown, key: Key): unknown =>
  container instanceof Map ? container.get(key) : (container as Record<Key, unknown>)[key];

/** A recorded change as its line reads back. */
export type ChangeRecord = [kind: string, path: Key[], ...rest: unknown[]];

export const readChange = (line: string): ChangeRecord => fromJson<ChangeRecord>(line);

/** Makes a recorded change again on `data` (the same data as when it was recorded, before it). */
export function applyChange(data: object, [kind, path, ...rest]: ChangeRecord): void {
  const last = path[path.length - 1];
  const holder = path.slice(0, -1).reduce<unknown>(at, data);
  const here = () => path.reduce<unknown>(at, data);
  switch (kind) {
    case 's':
      if (path.length === 0) throw new Error('A change cannot replace the whole data');
      if (holder instanceof Map) holder.set(last, rest[0]);
      else (holder as Record<Key, unknown>)[last] = rest[0];
      return;
    case 'd':
      delete (holder as Record<Key, unknown>)[last];
      return;
    case 'c': {
      const [method, args] = rest as [string, unknown[]];
      if (!REPLAYED_CALLS.has(method)) throw new Error(`Unknown array change ${method}`);
      (here() as unknown as Record<string, (...a: unknown[]) => unknown>)[method](...args);
      return;
    }
    case 'r': {
      const array = here() as unknown[];
      const out = new Set(rest[0] as number[]);
      let write = 0;
      for (let read = 0; read < array.length; read += 1) {
        if (!out.has(read)) array[write++] = array[read];
      }
      array.length = write;
      return;
    }
    case 'ms':
      (here() as Map<unknown, unknown>).set(rest[0], rest[1]);
      return;
    case 'md':
      (here() as Map<unknown, unknown>).delete(rest[0]);
      return;
    case 'mc':
      (here() as Map<unknown, unknown>).clear();
      return;
    case 'sa':
      (here() as Set<unknown>).add(rest[0]);
      return;
    case 'sd':
      (here() as Set<unknown>).delete(rest[0]);
      return;
    case 'sc':
      (here() as Set<unknown>).clear();
      return;
    default:
      throw new Error(`Unknown change ${kind}`);
  }
}
