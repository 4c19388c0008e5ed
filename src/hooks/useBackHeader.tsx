import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { CustomHeader } from '../components/CustomHeader';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useScreenTitle } from '../navigation/useScreenTitle';

/** The plain stack header: no title of the stack's own, the back arrow and this title at the left. */
export function useBackHeader(title: string | undefined) {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  useScreenTitle(title);
  useLayoutEffect(() => {
    navigation.setOptions({
      // RootStack hides headers unless a screen turns its own on.
      headerShown: true,
      title: '',
      headerLeft: () => <CustomHeader title={title} onPress={() => nav.goBack()} />,
    });
  }, [navigation, nav, title]);
}
