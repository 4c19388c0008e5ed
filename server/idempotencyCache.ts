import { reply } from './reply';
import type { Reply } from './types';

/** An answer given to a state-changing request, kept with the data for a while. */
export interface RememberedAnswer {
  /** When it was given (ms since the epoch). */
  at: number;
  /** What the request sent, so that a key used again for something else is told apart. */
  fingerprint: string;
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface IdempotencyCache {
  /**
   * The first answer given for `key` while it is remembered; otherwise runs `work` once and keeps
   * its answer. A repeat that arrives while the first is still being worked on waits for it; the
   * same key with another request (`fingerprint`) is refused.
   */
  answer(key: string, fingerprint: string, work: () => Promise<Reply>): Promise<Answered>;
  clear(): void;
}

export interface Answered {
  reply: Reply;
  /** Answered as before, without `work`. */
  repeat: boolean;
}

const KEY_REUSED = reply.json(422, {
  message: 'This Idempotency-Key was already used for another request. Please send it anew.',
});

/**
 * Remembers the answers of state-changing requests by their Idempotency-Key for `keepMs`, in the
 * service's data (`kept`), so that they outlast a restart. Only a request that changed the data
 * (`changesMade` moved while it was worked on) is remembered: one that changed nothing, a search
 * or a refusal, can go again as often as it comes and keeps the disk out of it.
 */
export function createIdempotencyCache(
  kept: () => Map<string, RememberedAnswer>,
  changesMade: () => number,
  keepMs = 10 * 60 * 1000,
  max = 10000,
): IdempotencyCache {
  const working = new Map<string, { fingerprint: string; reply: Promise<Reply> }>();

  const forgetOld = (answers: Map<string, RememberedAnswer>, now: number) => {
    // Kept in the order they were given, so the oldest come first.
    for (const [key, entry] of answers) {
      if (now - entry.at < keepMs && answers.size < max) break;
      answers.delete(key);
    }
  };

  const again = (first: Pick<Reply, 'status' | 'headers' | 'body'>): Answered => ({
    reply: { status: first.status, headers: { ...first.headers }, body: first.body },
    repeat: true,
  });

  return {
    async answer(key, fingerprint, work) {
      const inFlight = working.get(key);
      if (inFlight) {
        if (inFlight.fingerprint !== fingerprint) return { reply: KEY_REUSED, repeat: false };
        return again(await inFlight.reply);
      }
      const now = Date.now();
      const remembered = kept().get(key);
      if (remembered && now - remembered.at < keepMs) {
        if (remembered.fingerprint !== fingerprint) return { reply: KEY_REUSED, repeat: false };
        return again(remembered);
      }
      const before = changesMade();
      const reply = work();
      working.set(key, { fingerprint, reply });
      try {
        const answer = await reply;
        // An answer about the service's own failure is no answer to the action: it may go again.
        const changed = changesMade() !== before;
        if (changed && answer.status < 500 && typeof answer.body === 'string') {
          const answers = kept();
          answers.delete(key);
          forgetOld(answers, now);
          answers.set(key, {
            at: now,
            fingerprint,
            status: answer.status,
            headers: answer.headers,
            body: answer.body,
          });
        }
        return { reply: answer, repeat: false };
      } finally {
        working.delete(key);
      }
    },
    clear: () => working.clear(),
  };
}
