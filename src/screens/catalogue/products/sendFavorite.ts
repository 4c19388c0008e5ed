import { messageOf } from '../../../hooks/usePagedList';
import { Strings } from '../../../localization/Strings';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';

export interface SendFavoriteOptions {
  token: string;
  showMessage: (message: string) => void;
  /** Runs after "No internet found" is shown, e.g. to give the content over to the offline view. */
  onOffline?: () => void;
  /** What the screen does with the answer; by default a refusal shows its message. */
  onAnswer?: (answer: ApiResponse) => void;
}

/**
 * Sends the favourite toggle for one product (the service flips it). Nothing is turned back on a
 * failure: the caller has flipped its flag already.
 */
export async function sendFavorite(
  productId: number,
  { token, showMessage, onOffline, onAnswer }: SendFavoriteOptions,
): Promise<void> {
  if (!(await isOnline())) {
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
  if (onAnswer) onAnswer(answer);
  else if (answer.statusCode !== 200) showMessage(messageOf(answer.data));
}
