import { PostAPICall } from '../../services/api/apiCalls';
import { apiRoutes } from '../../services/api/apiRoutes';

/**
 * The first step of logout and account deletion: the service stops sending this member's push
 * messages to the phone. Only the bearer token and an empty body are sent.
 */
export function unregisterDevice(token: string) {
  return PostAPICall({ route: apiRoutes.unregister_device_token, params: {}, token });
}
