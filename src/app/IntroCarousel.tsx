import { memo, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { directional } from '../theme/directional';
import { Images } from '../theme/Images';
import { ScreenWidth } from '../theme/Metrics';
import { controlProps } from '../utils/controlProps';
import { headingProps } from '../utils/headingProps';
import { touchTarget } from '../utils/touchTarget';
import { CarouselData } from './carouselData';

interface IntroCarouselProps {
  index: number;
  onNext: () => void;
  onSkip: () => void;
  /** Not shown yet: nothing in it takes focus. */
  hidden: boolean;
}

const slideImageWidth = ScreenWidth - 80;
// Skip is a line of text, about 20 points high.
const skipTarget = touchTarget(24, 20);

function IntroCarouselView({ index, onNext, onSkip, hidden }: IntroCarouselProps) {
  const scrollRef = useRef<ScrollView>(null);
  const slide = CarouselData[index] ?? CarouselData[0];

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: index * ScreenWidth, animated: true });
  }, [index]);

  return (
    <View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        // Slides move only through Next.
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
      >
        {CarouselData.map((item) => (
          <View key={item.id} style={styles.vwSlide}>
            <Image source={item.image} style={styles.imgSlide} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.vwDots}>
        {CarouselData.map((item, i) => (
          <View
            key={item.id}
            testID={`intro-dot-${i}`}
            accessibilityState={{ selected: i === index }}
            style={[styles.vwDot, i === index ? styles.vwDotActive : styles.vwDotInactive]}
          />
        ))}
      </View>
      <Text
        testID="intro-title"
        {...headingProps(1)}
        numberOfLines={2}
        style={[CommonStyles.txtHeading_18, styles.txtTitle]}
      >
        {slide.title}
      </Text>
      {/* Skip comes first, as it stands first in the line it shares with Next. */}
      <View style={styles.vwActions}>
        <TouchableOpacity
          testID="intro-skip"
          {...controlProps({ label: Strings.skip })}
          focusable={!hidden}
          style={[skipTarget, styles.touchSkip]}
          onPress={onSkip}
        >
          <Text style={[CommonStyles.txtMedium_14_gray, styles.txtSkip]}>{Strings.skip}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="intro-next"
          {...controlProps({ label: Strings.next })}
          focusable={!hidden}
          style={styles.btnNext}
          onPress={onNext}
        >
          <Image source={Images.right_arrow_white} style={[styles.imgNext, directional()]} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The intro slides with their dots, title, Next and Skip; redrawn only when the slide changes. */
export const IntroCarousel = memo(IntroCarouselView);

const styles = StyleSheet.create({
  vwSlide: { width: ScreenWidth, alignItems: 'center' },
  imgSlide: {
    width: slideImageWidth,
    height: slideImageWidth * 1.26,
    borderRadius: 20,
    resizeMode: 'cover',
  },
  vwDots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  vwDot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  vwDotActive: { backgroundColor: Colors.greenColor },
  vwDotInactive: {
    backgroundColor: Colors.lightTextColor,
    opacity: 0.6,
    transform: [{ scale: 0.6 }],
  },
  txtTitle: { marginTop: 42, marginHorizontal: 20, height: 57, textAlign: 'center' },
  vwActions: { width: ScreenWidth - 60, alignSelf: 'center', marginTop: 14 },
  btnNext: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.greenColor,
    boxShadow: `0px 2px 4px ${Colors.modalBackdropColor}`,
  },
  imgNext: { width: 18, height: 18, resizeMode: 'contain' },
  // At the line's start, its text 20 below Next's top.
  touchSkip: { position: 'absolute', top: 20, start: 0 },
  txtSkip: { fontSize: 16 },
});
