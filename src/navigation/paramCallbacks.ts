type Params = Record<string, unknown>;

// Functions in params (`onReturn`) would make the navigation state unserialisable: React
// Navigation warns about it and the web build could not restore such a state. They travel beside
// the state instead, under a token that the params carry.
const TOKEN = 'callbacksToken';
const held = new Map<string, Params>();
let counter = 0;
// Screens that carry callbacks sit a few deep at most; older entries are long closed.
const HELD_LIMIT = 50;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Moves the callbacks out of a params record and puts them back when a screen reads it. */
export const paramCallbacks = {
  pack<P>(params: P): P {
    if (!isRecord(params)) return params;
    const plain: Params = {};
    const callbacks: Params = {};
    for (const [key, value] of Object.entries(params)) {
      if (typeof value === 'function') callbacks[key] = value;
      else plain[key] = value;
    }
    if (Object.keys(callbacks).length === 0) return params;
    counter += 1;
    const token = String(counter);
    held.set(token, callbacks);
    if (held.size > HELD_LIMIT) held.delete(held.keys().next().value as string);
    return { ...plain, [TOKEN]: token } as P;
  },

  unpack<P>(params: P): P {
    if (!isRecord(params) || typeof params[TOKEN] !== 'string') return params;
    const { [TOKEN]: token, ...plain } = params;
    return { ...plain, ...held.get(token as string) } as P;
  },
};
