import { Platform } from 'react-native';

import { Strings } from '../localization/Strings';
import { PostAPICall } from '../services/api/apiCalls';
import { apiRoutes } from '../services/api/apiRoutes';
import { isOnline } from '../services/api/isOnline';
import { messageOf } from '../services/api/messageOf';
import type { PushHost } from './PushHost';

/** Registers the device's push token with the service; only a refusal is shown. */
export async function registerDeviceAPICall(deviceToken: string, host: PushHost): Promise<void> {
  if (!(await isOnline())) {
    host.showMessage(Strings.no_internet_found);
    host.goOffline();
    return;
  }
  try {
    const answer = await PostAPICall({
      route: apiRoutes.register_device_token,
      params: { token: deviceToken, type: Platform.OS === 'android' ? 'ANDROID' : 'IOS' },
      token: host.token,
    });
    if (answer.statusCode !== 200) host.showMessage(messageOf(answer.data));
  } catch {
    // No answer at all: nothing to tell; the next mount registers again.
  }
}
