import { PushMessaging } from '../../platform/PushMessaging';
import { PostAPICall } from '../../services/api/apiCalls';
import { apiRoutes } from '../../services/api/apiRoutes';

/**
 * The first step of logout and account deletion: the service stops sending this member's push
 * messages to the phone. Only the bearer token and an empty body are sent. When the service does
 * not confirm it (a refusal, no answer), the phone drops its messaging token itself, so that the
 * member's messages stop arriving here whoever uses the phone next. Resolves to whether the
 * service confirmed.
 */
export async function unregisterDevice(token: string): Promise<boolean> {
  const confirmed = await PostAPICall({
    route: apiRoutes.unregister_device_token,
    params: {},
    token,
  }).then(
    (answer) => answer.statusCode === 200,
    () => false,
  );
  // Started, not awaited: leaving the app never waits for the messaging service.
  if (!confirmed) PushMessaging.deleteToken().catch(() => undefined);
  return confirmed;
}
