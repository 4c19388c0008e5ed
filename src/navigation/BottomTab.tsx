import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { USER_TYPE } from '../constants/enums';
import { Strings } from '../localization/Strings';
import { useAppSelector } from '../store/hooks';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { Images } from '../theme/Images';
import { CustomScanButton } from './CustomScanButton';
import { HomeStackScreen } from './HomeStackScreen';
import { laterScreen } from './laterScreen';
import type { RouteParamsMap } from './routeParams';
import { tabLayout } from './screenLayouts';
import { TabShadow } from './TabShadow';
import { TAB_BAR_BOTTOM, TAB_BAR_HEIGHT } from './useTabBarClearance';

const Tab = createBottomTabNavigator<RouteParamsMap>();

// The other tabs' stacks run their modules when first shown (or the app is idle): a start runs only
// the home tab's.
const CommunityStackScreen = laterScreen(
  () => require('./CommunityStackScreen').CommunityStackScreen,
);
const FavoriteStackScreen = laterScreen(() => require('./FavoriteStackScreen').FavoriteStackScreen);
const ProfileStackScreen = laterScreen(() => require('./ProfileStackScreen').ProfileStackScreen);
const ScanStackScreen = laterScreen(() => require('./ScanStackScreen').ScanStackScreen);

function tabIcon(green: ImageSourcePropType, gray: ImageSourcePropType) {
  return function TabIcon({ focused }: { focused: boolean }) {
    return <Image source={focused ? green : gray} style={CommonStyles.imgTwentyFour} />;
  };
}

// The scan tab's raised button takes the tab's place, so that keys meet it where it is drawn.
const scanButton = (props: BottomTabBarButtonProps) => <CustomScanButton {...props} />;

/** The floating five-tab bar; a guest's press on any tab but home opens the login screen. */
export function BottomTab() {
  const userType = useAppSelector((state) => state.user.user_type);

  // Only presses on the tab buttons pass the guard; opening a tab by name does not.
  const guarded = useMemo(
    () =>
      ({ navigation }: { navigation: BottomTabNavigationProp<RouteParamsMap> }) => ({
        tabPress: (e: { preventDefault: () => void }) => {
          if (userType !== USER_TYPE.GUEST_USER) return;
          e.preventDefault();
          navigation.navigate('LoginScreen1');
        },
      }),
    [userType],
  );

  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={tabLayout}>
      <Tab.Screen
        name="HomeStack"
        component={HomeStackScreen}
        options={{
          lazy: false,
          tabBarButtonTestID: 'tab-home',
          tabBarAccessibilityLabel: Strings.home,
          tabBarIcon: tabIcon(Images.home_icon_green, Images.home_icon_gray),
        }}
      />
      <Tab.Screen
        name="FavoriteStack"
        getComponent={FavoriteStackScreen}
        listeners={guarded}
        options={{
          tabBarButtonTestID: 'tab-favorite',
          tabBarAccessibilityLabel: Strings.Favorite,
          tabBarIcon: tabIcon(Images.favorite_icon_green, Images.favorite_icon_gray),
        }}
      />
      <Tab.Screen
        name="ScanStack"
        getComponent={ScanStackScreen}
        listeners={guarded}
        options={{
          tabBarButtonTestID: 'tab-scan',
          tabBarButton: scanButton,
          // The scan screen is full-screen: no bar while it is in front.
          tabBarStyle: [styles.tabBar, styles.hidden],
        }}
      />
      <Tab.Screen
        name="CommunityStack"
        getComponent={CommunityStackScreen}
        listeners={guarded}
        options={{
          tabBarButtonTestID: 'tab-community',
          tabBarAccessibilityLabel: Strings.community,
          tabBarIcon: tabIcon(Images.community_icon_green, Images.community_icon_gray),
        }}
      />
      <Tab.Screen
        name="AccountStack"
        getComponent={ProfileStackScreen}
        listeners={guarded}
        options={{
          tabBarButtonTestID: 'tab-account',
          tabBarAccessibilityLabel: Strings.account,
          tabBarIcon: tabIcon(Images.profile_icon_green, Images.profile_icon_gray),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // Floats over the screens' lower edge and takes no layout space.
  tabBar: {
    position: 'absolute',
    start: 20,
    end: 20,
    bottom: TAB_BAR_BOTTOM,
    height: TAB_BAR_HEIGHT,
    paddingBottom: 0,
    borderTopWidth: 0,
    borderRadius: 30,
    backgroundColor: Colors.whiteColor,
    ...TabShadow,
  },
  tabItem: { height: TAB_BAR_HEIGHT },
  hidden: { display: 'none' },
});

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabelVisibilityMode: 'unlabeled',
  tabBarStyle: styles.tabBar,
  tabBarItemStyle: styles.tabItem,
};
