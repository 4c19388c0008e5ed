import type { Reply } from './types';

export interface IdempotencyCache {
  /**
   * The first answer given for `key` while it is remembered; otherwise runs `work` once and keeps
   * its answer. A repeat that arrives while the first is still being worked on waits for it.
   */
  answer(key: string, work: () => Promise<Reply>): Promise<Reply>;
  clear(): void;
}

/** Remembers answers of state-changing requests by their Idempotency-Key for `keepMs`. */
export function createIdempotencyCache(keepMs = 10 * 60 * 1000, max = 10000): IdempotencyCache {
  const answers = new Map<string, { at: number; reply: Promise<Reply> }>();

  const forgetOld = (now: number) => {
    // Entries are kept in arrival order, so the oldest come first.
    for (const [key, entry] of answers) {
      if (now - entry.at < keepMs && answers.size <= max) break;
      answers.delete(key);
    }
  };

  return {
    answer(key, work) {
      const now = Date.now();
      forgetOld(now);
      const held = answers.get(key);
      if (held) return held.reply;
      const reply = work();
      answers.set(key, { at: now, reply });
      // A request that failed inside the service is not an answer to remember.
      reply.catch(() => answers.delete(key));
      return reply;
    },
    clear: () => answers.clear(),
  };
}
