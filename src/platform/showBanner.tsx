import { useSyncExternalStore } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { FontFamily } from '../theme/FontFamily';
import { Images } from '../theme/Images';
import { ScreenWidth } from '../theme/Metrics';
import type { LocalNotification } from './LocalNotification';

// The browser's stand-in for the phone's notification banner. Like the phone's, it lives outside
// the app's screens: its own small root over the top of the app's column.

const APP_KEY = 'lumarel-notification-banners';
// A banner nobody touches goes away, as a phone's does.
const SHOWN_MS = 10000;
const MOST_SHOWN = 3;

interface Banner {
  notification: LocalNotification;
  onPress: () => void;
  onDismiss: () => void;
}

let banners: Banner[] = [];
const watchers = new Set<() => void>();
let mounted = false;

const changed = () => watchers.forEach((watcher) => watcher());
const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};
const snapshot = () => banners;

function remove(banner: Banner) {
  if (!banners.includes(banner)) return false;
  banners = banners.filter((shown) => shown !== banner);
  changed();
  return true;
}

function mount() {
  if (mounted) return;
  mounted = true;
  const host = document.createElement('div');
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '50%',
    transform: 'translateX(-50%)',
    width: `${ScreenWidth}px`,
    zIndex: '1000',
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  AppRegistry.registerComponent(APP_KEY, () => BannerStack);
  AppRegistry.runApplication(APP_KEY, { rootTag: host });
}

/** Shows a banner; a tap on it calls `onPress`, its close button or its time running out `onDismiss`. */
export function showBanner(
  notification: LocalNotification,
  onPress: () => void,
  onDismiss: () => void,
): void {
  mount();
  const banner: Banner = {
    notification,
    onPress: () => {
      if (remove(banner)) onPress();
    },
    onDismiss: () => {
      if (remove(banner)) onDismiss();
    },
  };
  banners = [banner, ...banners].slice(0, MOST_SHOWN);
  changed();
  setTimeout(banner.onDismiss, SHOWN_MS);
}

function BannerStack() {
  const shown = useSyncExternalStore(subscribe, snapshot);
  return (
    <View pointerEvents="box-none" style={styles.stack}>
      {shown.map((banner) => (
        <BannerView key={banner.notification.id} banner={banner} />
      ))}
    </View>
  );
}

function BannerView({ banner }: { banner: Banner }) {
  const { id, title = '', body = '' } = banner.notification;
  return (
    <View testID={`push-banner-${id}`} style={styles.banner}>
      <Pressable
        testID="push-banner"
        accessibilityRole="button"
        accessibilityLabel={[title, body].filter(Boolean).join('. ')}
        onPress={banner.onPress}
        style={styles.content}
      >
        <Image source={Images.app_icon} style={styles.icon} />
        <View style={styles.texts}>
          {title !== '' && (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
          {body !== '' && (
            <Text style={styles.body} numberOfLines={3}>
              {body}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        testID="push-banner-dismiss"
        accessibilityRole="button"
        accessibilityLabel={Strings.dismiss_notification}
        onPress={banner.onDismiss}
        hitSlop={8}
        style={styles.dismiss}
      >
        <Text style={styles.cross}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { paddingTop: 8, paddingHorizontal: 8, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.whiteColor,
    borderRadius: 14,
    shadowColor: Colors.blackColor,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    pointerEvents: 'auto',
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 32, height: 32, marginEnd: 10, resizeMode: 'contain' },
  texts: { flex: 1 },
  title: { fontFamily: FontFamily.QuicksandBold, fontSize: 14, color: Colors.primaryTextColor },
  body: {
    fontFamily: FontFamily.QuicksandRegular,
    fontSize: 13,
    color: Colors.grayTextColor,
    marginTop: 2,
  },
  dismiss: { paddingHorizontal: 12, paddingVertical: 8 },
  cross: { fontSize: 20, lineHeight: 22, color: Colors.lightTextColor },
});
