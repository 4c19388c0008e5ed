import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { CustomHeader } from '../components/CustomHeader';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useScreenTitle } from '../navigation/useScreenTitle';

/**
 * The header of a screen a guest reaches from the app: its back arrow returns to the start of the
 * stack. Members see the screen without a header.
 */
export function useGuestHeader(title: string, isGuest: boolean) {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  useScreenTitle(title);
  useLayoutEffect(() => {
    navigation.setOptions(
      isGuest
        ? {
            headerShown: true,
            title: '',
            headerLeft: () => <CustomHeader title={title} onPress={() => nav.popToTop()} />,
          }
        : { headerShown: false },
    );
  }, [navigation, nav, title, isGuest]);
}
