import { Animations } from './Animations';

interface Keyframe {
  t: number;
  s: unknown;
}

interface Lottie {
  v: unknown;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets?: unknown[];
  fonts?: unknown;
  layers: { ty: number; ip: number; op: number }[];
}

// Every animated property ({a: 1, k: [keyframes]}) found anywhere in the file.
function animatedProperties(node: unknown, found: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) {
    node.forEach((item) => animatedProperties(item, found));
  } else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.a === 1 && Array.isArray(record.k)) {
      found.push(record.k as Keyframe[]);
    }
    Object.values(record).forEach((value) => animatedProperties(value, found));
  }
  return found;
}

// An expression is script text in a property's `x` (easing handles also use `x`, as numbers).
function hasExpression(node: unknown): boolean {
  if (Array.isArray(node)) {
    return node.some(hasExpression);
  }
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).some(
      ([name, value]) => (name === 'x' && typeof value === 'string') || hasExpression(value),
    );
  }
  return false;
}

describe('Animations', () => {
  it('names the four animations', () => {
    expect(Object.keys(Animations).sort()).toEqual([
      'no_data_found_one',
      'no_data_found_three',
      'no_data_found_two',
      'no_internet_found',
    ]);
  });

  it.each(Object.entries(Animations))('%s is a 100 x 100 looping Lottie', (_key, source) => {
    const lottie = source as Lottie;
    expect(typeof lottie.v).toBe('string');
    expect(lottie.fr).toBeGreaterThan(0);
    expect(lottie.ip).toBeLessThan(lottie.op);
    expect([lottie.w, lottie.h]).toEqual([100, 100]);
    expect(lottie.layers.length).toBeGreaterThan(0);
  });

  it.each(Object.entries(Animations))(
    '%s uses shape layers only, over the whole loop, without images, fonts or expressions',
    (_key, source) => {
      const lottie = source as Lottie;
      expect(lottie.assets ?? []).toEqual([]);
      expect(lottie.fonts).toBeUndefined();
      expect(hasExpression(lottie)).toBe(false);
      lottie.layers.forEach((layer) => {
        expect(layer).toMatchObject({ ty: 4, ip: lottie.ip, op: lottie.op });
      });
    },
  );

  it.each(Object.entries(Animations))('%s ends each motion where it began', (_key, source) => {
    const lottie = source as Lottie;
    const properties = animatedProperties(lottie);
    expect(properties.length).toBeGreaterThan(0);
    properties.forEach((keys) => {
      expect(keys[0].t).toBe(lottie.ip);
      expect(keys[keys.length - 1].t).toBe(lottie.op);
      expect(keys[keys.length - 1].s).toEqual(keys[0].s);
    });
  });
});
