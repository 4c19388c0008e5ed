import { REVIEW_TYPE } from '../../../constants/enums';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { routeWith } from '../../../services/api/routeValue';
import type { GetRequest } from '../../../services/api/sentAhead';

// The product page's GETs, made in one place so that the scan screen can send the same requests
// ahead and the page take their answers.

/** Which reviews the page lists: everyone's, or the viewer's country's. */
export type ReviewScope = keyof typeof REVIEW_TYPE;

/** The request of a product's details, by the slug of its record. */
export const productDetailRequest = (slug: string, token: string): GetRequest => ({
  call: GetAPICall,
  args: { route: routeWith(apiRoutes.product_detail, slug), token },
});

/** The request of a product's reviews in one scope. */
export const reviewListRequest = (
  id: number | string,
  scope: ReviewScope,
  token: string,
): GetRequest => ({
  call: GetAPICall,
  args: { route: routeWith(`${routeWith(apiRoutes.review_list, id)}?country=`, scope), token },
});

const RECOMMENDATION_QUERY = { limit: 6, offset: 0, keyword: '' };

/** The request of the page's recommendation strip: the same six for every product. */
export const recommendationsRequest = (token: string): GetRequest => ({
  call: GetAPICall,
  args: { route: apiRoutes.recommended_product_list_limit_6, params: RECOMMENDATION_QUERY, token },
});
