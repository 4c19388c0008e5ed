import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { screenTitles } from './screenTitles';

/** Names the screen after the title its header shows (the browser tab's title). */
export function useScreenTitle(title: string | undefined) {
  const { key } = useRoute();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    screenTitles.set(key, title);
    // A change of options makes the container tell the title anew.
    navigation.setOptions({});
  }, [key, navigation, title]);
  useLayoutEffect(() => () => screenTitles.forget(key), [key]);
}
