import { FULL_LIST_FROM } from '../../../constants/enums';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { routeWith } from '../../../services/api/routeValue';

// `limit` and `keyword` travel empty: the service chooses the page size.
const routes: Partial<Record<string, string>> = {
  [FULL_LIST_FROM.TOP_RATED]: apiRoutes.highest_rated_product_list_limit_offset,
  [FULL_LIST_FROM.LAST_VIEWED]: apiRoutes.recent_viewed_product_list_limit_offset,
  [FULL_LIST_FROM.OUR_RECOMMENDATIONS]: apiRoutes.recommended_product_list_limit_offset,
  [FULL_LIST_FROM.FAVORITES]: `${apiRoutes.all_favourite_keyword}&offset=`,
  [FULL_LIST_FROM.RECENTLY_SCANNED]: `${apiRoutes.scan_recent_keyword}&offset=`,
};

/** The route of one page of a full list, or undefined for a mode without a list. */
export function fullListRoute(from: string | undefined, offset: number): string | undefined {
  const route = from === undefined ? undefined : routes[from];
  return route === undefined ? undefined : routeWith(route, offset);
}
