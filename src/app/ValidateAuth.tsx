import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenBackground } from '../components/ScreenBackground';
import { USER_TYPE } from '../constants/enums';
import { restartForLanguageDirection } from '../localization/restartForLanguageDirection';
import { Strings } from '../localization/Strings';
import { preloadAppTree } from '../navigation/preloadAppTree';
import { sendTreeLoadsAhead } from '../navigation/sendTreeLoadsAhead';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { prefetchAnimationPlayer } from '../platform/prefetchAnimationPlayer';
import { setCommonHeaders } from '../services/api/commonHeaders';
import type { CustomerProfile } from '../services/api/types';
import { Global } from '../services/storage/Global';
import { useAppDispatch } from '../store/hooks';
import {
  setAccessToken,
  setCurrency,
  setLanguage,
  setUser,
  setUserType,
  type UserDataState,
} from '../store/userDataSlice';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { Images } from '../theme/Images';
import { loadAppFonts } from '../theme/loadAppFonts';
import { ScreenHeight, ScreenWidth } from '../theme/Metrics';
import { validateValue } from '../utils/validateValue';
import { IntroCarousel } from './IntroCarousel';

const isAndroid = Platform.OS === 'android';
// Scale, offset and opacity can run on the native driver; the name block's flex is layout and
// cannot, so `nameFlex` always runs on the JS driver. The browser has no native driver.
const nativeDriver = Platform.OS !== 'web';

// A missing, expired or unreadable record keeps the caller's default.
async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  useNativeDriver: boolean,
  delay = 0,
) {
  return Animated.timing(value, { toValue, duration, delay, useNativeDriver });
}

/** The first screen of every start: restores the stored login or plays the intro. */
export function ValidateAuth() {
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [showIntro, setShowIntro] = useState(false);
  const [index, setIndex] = useState(0);
  // Next and Skip take no touches while the carousel is still invisible.
  const [carouselShown, setCarouselShown] = useState(false);
  const [values] = useState(() => ({
    headerScale: new Animated.Value(2),
    slideUp: new Animated.Value(0),
    nameFlex: new Animated.Value(1),
    womanOpacity: new Animated.Value(1),
    carouselOpacity: new Animated.Value(0),
  }));

  const AnimationStart = useCallback(() => {
    const { headerScale, slideUp, nameFlex, womanOpacity, carouselOpacity } = values;
    // Phase 2's four animations share their 500 ms delay: waited for once, so that the carousel
    // takes touches from the moment it starts to fade in.
    const phaseTwo = Animated.parallel([
      timing(womanOpacity, 0, 400, nativeDriver),
      timing(carouselOpacity, 1, 1000, nativeDriver),
      timing(nameFlex, 0.05, 1200, false),
      timing(headerScale, 0.8, 1200, nativeDriver),
    ]);
    Animated.parallel([
      timing(headerScale, 1, 800, nativeDriver),
      timing(slideUp, 1, 800, nativeDriver),
    ]).start(() =>
      Animated.delay(500).start(() => {
        setCarouselShown(true);
        phaseTwo.start();
      }),
    );
  }, [values]);

  const getData = async () => {
    // The gate draws no text while it reads, so the fonts load meanwhile; nothing after it is
    // drawn before they are in.
    const fonts = loadAppFonts();
    await readOr(() => Global.forgetEarlierInstall(), undefined);
    const token = await readOr(() => Global.getCurrentToken(), '');
    // Where a tree is fetched before it is shown (the browser), the tab bar's starts as soon as
    // the gate knows that it comes next; the other reads go on meanwhile.
    if (validateValue(token)) preloadAppTree('RootStack');
    const userType = await readOr(() => Global.getUserType(), '');
    if (!validateValue(token) && userType === USER_TYPE.GUEST_USER) preloadAppTree('RootStack');
    const user = await readOr<CustomerProfile>(() => Global.getUser(), {});
    const currency = await readOr<UserDataState['currency']>(() => Global.getCurrencyCode(), {});
    const language = await readOr<UserDataState['language']>(() => Global.getLanguageCode(), {});

    if (!validateValue(token) && userType !== USER_TYPE.GUEST_USER) {
      // The intro speaks the language current from load: a phone left laid out for Arabic after a
      // logout starts again from left to right.
      if (restartForLanguageDirection()) return;
      await fonts;
      setLoading(false);
      setShowIntro(true);
      prefetchAnimationPlayer();
      // Wanted only after the intro, by Next or Skip.
      preloadAppTree('OnBoardingStack', true);
      return;
    }

    dispatch(setAccessToken(token));
    dispatch(setUserType(userType));
    dispatch(setUser(user));
    dispatch(setCurrency(currency));
    dispatch(setLanguage(language));
    // Where the language is not in the bundle (the browser) it is loaded first: nothing is drawn
    // in a language that is not there. One that cannot be loaded leaves the texts in EN.
    await Strings.setLanguage(validateValue(language) ? language.code : 'EN').catch(
      () => undefined,
    );
    if (validateValue(currency) && validateValue(language)) {
      setCommonHeaders({ lang: language.code, symbol: currency.title });
    }
    // A phone laid out the other way than the stored language reads starts again in its way.
    if (restartForLanguageDirection()) return;
    // The home tab's answers are on their way while its tree is fetched and drawn.
    sendTreeLoadsAhead('RootStack', token);
    await fonts;
    nav.replace('RootStack');
    setLoading(false);
    // Once the tab bar's first screen has been drawn.
    prefetchAnimationPlayer(true);
  };

  useEffect(() => {
    void getData();
    // The stored login is read once per start, when the gate mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (showIntro) AnimationStart();
  }, [showIntro, AnimationStart]);

  const onNext = useCallback(() => {
    if (index < 2) setIndex(index + 1);
    else nav.replace('OnBoardingStack');
  }, [index, nav]);

  const onSkip = useCallback(() => nav.replace('OnBoardingStack'), [nav]);

  const slideOffset = useMemo(
    () => values.slideUp.interpolate({ inputRange: [0, 1], outputRange: [ScreenWidth - 42, 1] }),
    [values],
  );

  return (
    <ScreenBackground>
      {loading ? (
        <View style={CommonStyles.uiCenter}>
          <ActivityIndicator
            accessibilityLabel={Strings.loading}
            testID="validate-auth-loading"
            size="small"
            color={Colors.greenColor}
          />
        </View>
      ) : null}
      {showIntro ? (
        <View style={CommonStyles.fullScreen}>
          <Animated.Image
            source={Images.first_page_image}
            style={[
              styles.imgIntro,
              { opacity: values.womanOpacity, transform: [{ translateY: slideOffset }] },
            ]}
          />
          <Animated.View
            testID="intro-carousel"
            // Nor are they announced before they can be seen.
            aria-hidden={!carouselShown}
            style={[
              styles.vwCarousel,
              { opacity: values.carouselOpacity, pointerEvents: carouselShown ? 'auto' : 'none' },
            ]}
          >
            <IntroCarousel index={index} onNext={onNext} onSkip={onSkip} hidden={!carouselShown} />
          </Animated.View>
          <View
            style={[
              styles.vwSafeArea,
              {
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
            ]}
          >
            <Animated.View style={[styles.vwNameBlock, { flex: values.nameFlex }]}>
              <Animated.View
                style={[styles.vwNameRow, { transform: [{ scale: values.headerScale }] }]}
              >
                <Image source={Images.app_icon} style={styles.imgAppIcon} />
                <Text style={[CommonStyles.txtHeading_18, styles.txtAppName]}>
                  {Strings.app_name}
                </Text>
              </Animated.View>
            </Animated.View>
          </View>
        </View>
      ) : null}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  imgIntro: {
    position: 'absolute',
    start: 16,
    bottom: 0,
    width: ScreenWidth - 32,
    height: ScreenWidth - 42,
    resizeMode: 'contain',
  },
  vwCarousel: {
    position: 'absolute',
    top: isAndroid ? 90 : 120,
    width: ScreenWidth,
    height: ScreenHeight - (isAndroid ? 150 : 130),
  },
  // Drawn over the carousel but never takes its touches.
  vwSafeArea: { flex: 1, pointerEvents: 'box-none' },
  vwNameBlock: {
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  vwNameRow: { flexDirection: 'row', alignItems: 'center', marginTop: isAndroid ? 15 : 0 },
  imgAppIcon: { width: 54, height: 54, resizeMode: 'contain' },
  txtAppName: { marginStart: 10 },
});
