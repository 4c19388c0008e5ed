import { matchPattern } from './router';

interface Target {
  /** "GET", "POST", ... or "*" for any method. */
  method: string;
  /** A path or a route pattern such as `/api/product/:id`. */
  path: string;
  /** How many requests the rule applies to; every request until cleared when absent. */
  times?: number;
}

export interface ForceRule extends Target {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is (for answers that are not JSON), with `contentType` (text/html by default). */
  raw?: string;
  contentType?: string;
}

export interface DelayRule extends Target {
  ms: number;
}

export interface DropRule extends Target {
  /**
   * The service does the work and only then closes the connection, so the change is made but its
   * answer is lost; by default the connection closes before the request is handled.
   */
  afterHandling?: boolean;
}

interface Rules {
  force: ForceRule[];
  delay: DelayRule[];
  drop: DropRule[];
}

export interface TestRules {
  add<K extends keyof Rules>(kind: K, rule: Rules[K][number]): void;
  /** The first rule of that kind for the request, used up by one when it has `times`. */
  take<K extends keyof Rules>(kind: K, method: string, path: string): Rules[K][number] | undefined;
  clear(): void;
}

const fits = (rule: Target, method: string, path: string) =>
  (rule.method === '*' || rule.method.toUpperCase() === method.toUpperCase()) &&
  matchPattern(rule.path, path) !== undefined;

/** Forced answers, delays and dropped connections set by the test controls. */
export function createTestRules(): TestRules {
  let rules: Rules = { force: [], delay: [], drop: [] };
  return {
    add(kind, rule) {
      (rules[kind] as Target[]).push({ ...rule });
    },
    take(kind, method, path) {
      const list = rules[kind] as Target[];
      const index = list.findIndex((rule) => fits(rule, method, path));
      if (index < 0) return undefined;
      const rule = list[index];
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) list.splice(index, 1);
      }
      return rule as Rules[typeof kind][number];
    },
    clear() {
      rules = { force: [], delay: [], drop: [] };
    },
  };
}
