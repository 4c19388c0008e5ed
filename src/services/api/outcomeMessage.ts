import { Strings } from '../../localization/Strings';
import type { ActionOutcome } from './runAction';

/** What the member is told when an action did not go through. */
export function outcomeMessage(outcome: Exclude<ActionOutcome, { kind: 'done' }>): string {
  if (outcome.kind === 'offline') return Strings.no_internet_found;
  if (outcome.kind === 'refused') return outcome.message;
  return Strings.something_went_wrong;
}
