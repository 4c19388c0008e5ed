import type { Notification, NotificationBehavior } from 'expo-notifications';

import { isPushTrigger } from './isPushTrigger';

/**
 * How a notification that arrives while the app is open is shown. The app shows its own local
 * notifications; a push's own notification it leaves unshown, because the messaging layer hands
 * the message on and the app shows it as a local one (on iOS both would show otherwise).
 */
export function foregroundBehavior(notification: Notification): NotificationBehavior {
  const show = !isPushTrigger(notification.request.trigger);
  return {
    shouldShowBanner: show,
    shouldShowList: show,
    shouldPlaySound: show,
    shouldSetBadge: false,
  };
}
