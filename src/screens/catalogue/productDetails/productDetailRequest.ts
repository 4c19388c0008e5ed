import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { routeWith } from '../../../services/api/routeValue';
import type { GetRequest } from '../../../services/api/sentAhead';

/** The request of a product's details, by the slug of its record. */
export const productDetailRequest = (slug: string, token: string): GetRequest => ({
  call: GetAPICall,
  args: { route: routeWith(apiRoutes.product_detail, slug), token },
});
