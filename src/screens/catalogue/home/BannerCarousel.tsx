import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Banner } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { CoverPicture } from '../categories/CoverPicture';

const SLIDE_WIDTH = ScreenWidth - 8;
const PICTURE_WIDTH = ScreenWidth - 40;
const PICTURE_HEIGHT = PICTURE_WIDTH / 2;
// The pager always has four dots, however many banners there are.
const DOTS = [0, 1, 2, 3];
// Scrolling has settled when no scroll event came for this long (the web has no momentum events).
const SETTLE_MS = 120;

interface BannerCarouselProps {
  banners: Banner[];
  /** The banner last snapped to. */
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * The looping banner carousel: a copy of the last banner before the first and of the first after
 * the last, so that swiping past either end carries on round; settling on a copy jumps to the
 * banner it copies.
 */
function BannerCarouselView({ banners, index, onIndexChange }: BannerCarouselProps) {
  const count = banners.length;
  const loop = count > 1;
  const slides = loop ? [banners[count - 1], ...banners, banners[0]] : banners;
  const listRef = useRef<FlatList<Banner>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settleAt = useCallback(
    (x: number) => {
      const position = Math.round(x / SLIDE_WIDTH);
      if (!loop) {
        onIndexChange(Math.max(0, Math.min(position, count - 1)));
        return;
      }
      let shown = position - 1;
      if (position <= 0) {
        shown = count - 1;
        listRef.current?.scrollToOffset({ offset: count * SLIDE_WIDTH, animated: false });
      } else if (position >= count + 1) {
        shown = 0;
        listRef.current?.scrollToOffset({ offset: SLIDE_WIDTH, animated: false });
      }
      onIndexChange(shown);
    },
    [count, loop, onIndexChange],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settleAt(x), SETTLE_MS);
    },
    [settleAt],
  );

  return (
    <View testID="home-banners" style={styles.carousel}>
      <FlatList
        testID="banner-list"
        ref={listRef}
        // Pictures only: the keyboard scrolls it once it has the focus.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={slides}
        keyExtractor={(_item, position) => String(position)}
        getItemLayout={(_data, position) => ({
          length: SLIDE_WIDTH,
          offset: SLIDE_WIDTH * position,
          index: position,
        })}
        initialScrollIndex={loop ? 1 : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
        renderItem={({ item, index: position }) => (
          <View style={styles.slide}>
            <CoverPicture
              testID={`banner-${position}`}
              uri={item.image}
              placeholder={Images.category_placeholder}
              style={styles.picture}
            />
          </View>
        )}
      />
      <View testID="banner-dots" style={styles.dots}>
        {DOTS.map((dot) => (
          <View
            key={dot}
            testID={dot === index ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, dot === index ? styles.dotActive : styles.dotInactive]}
          />
        ))}
      </View>
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselView);

const styles = StyleSheet.create({
  carousel: { marginTop: 20 },
  // Pictures that loop round, with no reading order: the pager runs from left to right in every
  // language, as its offsets are counted that way (a browser counts them backwards in Arabic).
  list: { width: SLIDE_WIDTH, minHeight: PICTURE_HEIGHT, direction: 'ltr' },
  slide: { width: SLIDE_WIDTH, alignItems: 'center' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 10 },
  // Raised into the carousel's bottom edge.
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: -20,
    height: 20,
    direction: 'ltr',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotActive: { backgroundColor: Colors.separatorColor },
  dotInactive: { backgroundColor: Colors.blackColor, opacity: 0.6, transform: [{ scale: 0.6 }] },
});
