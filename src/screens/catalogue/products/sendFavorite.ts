import { Strings } from '../../../localization/Strings';
import { PostAPICall } from '../../../services/api/apiCalls';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { heartRecord, type HeartFlag } from '../../../store/heartRecord';

export interface SendFavoriteOptions {
  token: string;
  showMessage: (message: string) => void;
  /** Runs after "No internet found" is shown, e.g. to give the content over to the offline view. */
  onOffline?: () => void;
  /** What the screen does with the answer; by default a refusal shows its message. */
  onAnswer?: (answer: ApiResponse) => void;
}

const flagIn = (data: unknown): HeartFlag | undefined => {
  const flag = (data as { is_favorite?: unknown } | null)?.is_favorite;
  return flag === 0 || flag === 1 ? flag : undefined;
};

/**
 * Toggles one product's favourite (the service flips it) and keeps the heart record in step:
 * the heart shows the new flag at once, goes back when the toggle was not made (offline, a
 * refusal) and takes the service's own flag from a 200 answer. A toggle that gets no answer at
 * all keeps the new flag, since nobody knows whether it was made.
 *
 * `shownFlag` is the flag the heart showed before the tap; the flag before the flip comes back.
 */
export function sendFavorite(
  productId: number,
  shownFlag: unknown,
  options: SendFavoriteOptions,
): HeartFlag {
  const before = heartRecord.flagOf(productId, shownFlag);
  heartRecord.set(productId, before === 1 ? 0 : 1);
  // The flipped heart is drawn first; the toggle leaves once that frame is on screen.
  requestAnimationFrame(() => setTimeout(() => void send(productId, before, options), 0));
  return before;
}

async function send(
  productId: number,
  before: HeartFlag,
  { token, showMessage, onOffline, onAnswer }: SendFavoriteOptions,
) {
  if (!(await isOnline())) {
    heartRecord.set(productId, before);
    showMessage(Strings.no_internet_found);
    onOffline?.();
    return;
  }
  let answer: ApiResponse;
  try {
    answer = await PostAPICall({
      route: apiRoutes.favourite,
      params: { product_id: productId },
      token,
    });
  } catch {
    // No answer at all: nothing to tell.
    return;
  }
  if (answer.statusCode === 200) {
    const held = flagIn(answer.data);
    if (held !== undefined) heartRecord.set(productId, held);
  } else {
    heartRecord.set(productId, before);
  }
  if (onAnswer) onAnswer(answer);
  else if (answer.statusCode !== 200) showMessage(messageOf(answer.data));
}
