import type { ApiResponse } from './ApiResponse';
import { isOnline } from './isOnline';
import { messageOf } from './messageOf';

export type ActionOutcome =
  | { kind: 'done'; data: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'offline' }
  /** No answer at all: nobody knows whether the service acted. */
  | { kind: 'no-answer' };

/** A member action: the connection check, then the request, told apart by how it ended. */
export async function runAction(request: () => Promise<ApiResponse>): Promise<ActionOutcome> {
  if (!(await isOnline())) return { kind: 'offline' };
  try {
    const answer = await request();
    if (answer.statusCode === 200) return { kind: 'done', data: answer.data };
    return { kind: 'refused', message: messageOf(answer.data) };
  } catch {
    return { kind: 'no-answer' };
  }
}
