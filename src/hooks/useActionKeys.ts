import { useRef } from 'react';

import { newIdempotencyKey } from '../services/api/newIdempotencyKey';

export interface ActionKeys {
  /**
   * Sends one user action under its Idempotency-Key. An action that got no answer at all may
   * still have been made: sent again unchanged (the user's next tap after "Something went
   * wrong"), it goes under its first key, so that the service makes it once and answers as it did
   * then. Any answer, or a changed action, starts a new key. `action` names what is sent (its
   * route and params); `request` rejects only when no answer came, as the request functions do.
   */
  send<T>(action: unknown, request: (idempotencyKey: string) => Promise<T>): Promise<T>;
}

/** A screen's keys for its actions, kept for as long as the screen lives. */
export function useActionKeys(): ActionKeys {
  const keys = useRef<ActionKeys | undefined>(undefined);
  if (!keys.current) {
    // By action, the key of a send that got no answer.
    const unanswered = new Map<string, string>();
    keys.current = {
      async send(action, request) {
        const name = JSON.stringify(action);
        const key = unanswered.get(name) ?? newIdempotencyKey();
        try {
          const answer = await request(key);
          unanswered.delete(name);
          return answer;
        } catch (error) {
          unanswered.set(name, key);
          throw error;
        }
      },
    };
  }
  return keys.current;
}
