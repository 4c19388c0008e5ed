import { GetAPICall } from './apiCalls';
import { apiRoutes } from './apiRoutes';
import { listOf } from './listOf';
import { messageOf } from './messageOf';
import { runAction } from './runAction';
import type { Topic } from './types';

export type TopicsOutcome =
  | { kind: 'done'; topics: Topic[] }
  | { kind: 'refused'; message: string }
  | { kind: 'offline' }
  | { kind: 'no-answer' };

/** The first page of topics; its next_offset is never followed. */
export async function getTopicsList(): Promise<TopicsOutcome> {
  // The topics are open to everyone: no token, so the header reads "Bearer ".
  const outcome = await runAction(() => GetAPICall({ route: apiRoutes.topic_all_offset_keyword }));
  if (outcome.kind !== 'done') return outcome;
  const topics = listOf<Topic>(outcome.data);
  return topics ? { kind: 'done', topics } : { kind: 'refused', message: messageOf(outcome.data) };
}
