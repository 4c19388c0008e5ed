import type { LocalChannel, LocalNotification, LocalNotificationEvent } from './LocalNotification';
import type { Unsubscribe } from './PushMessage';
import { showBanner } from './showBanner';

// The browser shows local notifications as in-app banners; a tap on one is a press. It has no
// channels, no badge on the tab and no notification that outlives the page.

type Listener = (event: LocalNotificationEvent) => void;

const foreground = new Set<Listener>();
let background: Listener | undefined;
let nextId = 1;

// As on phones: the foreground listeners while any are live, else the background handler.
function report(event: LocalNotificationEvent) {
  if (foreground.size) foreground.forEach((listener) => listener(event));
  else background?.(event);
}

/** Local notifications in the browser. */
export const LocalNotifications = {
  async createChannel(channel: LocalChannel): Promise<string> {
    return channel.id;
  },

  async display(notification: LocalNotification, _channelId: string): Promise<void> {
    const shown = { ...notification, id: `web-${nextId}` };
    nextId += 1;
    showBanner(
      shown,
      () => report({ type: 'press', notification: shown }),
      () => report({ type: 'other', notification: shown }),
    );
  },

  async setBadgeCount(_count: number): Promise<void> {},

  onForegroundEvent(listener: Listener): Unsubscribe {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },

  onBackgroundEvent(handler: Listener): void {
    background = handler;
  },

  async getInitialNotification(): Promise<LocalNotification | null> {
    return null;
  },
};
