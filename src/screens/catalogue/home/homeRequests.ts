import { DefaultGetCall, GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { sendAhead, type GetRequest } from '../../../services/api/sentAhead';
import { validateValue } from '../../../utils/validateValue';

/** The requests of the home tab's catalogue loads and of the signed-in user's record. */
export const homeRequests = {
  getUserMeCall: (token: string): GetRequest => ({
    call: GetAPICall,
    args: { route: apiRoutes.users_me, token },
  }),
  getBanners: (): GetRequest => ({
    call: DefaultGetCall,
    args: { route: apiRoutes.banner_pagination_list },
  }),
  getCategory: (): GetRequest => ({
    call: DefaultGetCall,
    args: { route: apiRoutes.category_pagination_list_limit_6_is_featured_1 },
  }),
  getBrands: (token: string): GetRequest => ({
    call: GetAPICall,
    args: { route: apiRoutes.brand_pagination_list_limit_6_is_featured_1, token },
  }),
  getTopRated: (token: string): GetRequest => ({
    call: GetAPICall,
    args: { route: apiRoutes.highest_rated_product_list_limit_6, token },
  }),
  getLastViewed: (token: string): GetRequest => ({
    call: GetAPICall,
    args: { route: apiRoutes.recent_viewed_product_list_limit_6_offset_0, token },
  }),
  getRecommendations: (token: string): GetRequest => ({
    call: GetAPICall,
    args: {
      route: apiRoutes.recommended_product_list_limit_6,
      params: { limit: 6, offset: 0, keyword: '' },
      token,
    },
  }),
};

/**
 * What the home tab loads when it first shows, sent as soon as the start-up gate knows the login:
 * the answers are on their way while the tab bar and the home screen are still being made. The
 * first screenful's go first.
 */
export function sendHomeLoadsAhead(token: string): void {
  sendAhead(homeRequests.getBanners());
  sendAhead(homeRequests.getCategory());
  if (!validateValue(token)) return;
  sendAhead(homeRequests.getUserMeCall(token));
  sendAhead(homeRequests.getBrands(token));
  sendAhead(homeRequests.getTopRated(token));
  sendAhead(homeRequests.getLastViewed(token));
  sendAhead(homeRequests.getRecommendations(token));
}
