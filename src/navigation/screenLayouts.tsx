import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenProps } from '../platform/hiddenProps';

interface SceneProps {
  /** A screen of its own rather than a navigator: the page's main part while it is in front. */
  main: boolean;
  /** A tab's: the floating tab bar covers its lower edge (the browser's focus keeps clear of it). */
  underTabBar?: boolean;
  children: ReactNode;
}

// react-native-web writes these as `data-*` attributes; phones have no use for them.
const TAB_SCENE = { dataSet: { underTabBar: 'true' } } as object;

// Stacks keep the screens below the top one, and the tab bar the tabs not shown: none of them may
// be reached by keys or read out while another is in front. The role stays as it is: in the
// browser it is the element's tag, and a new tag would draw the whole screen anew.
function Scene({ main, underTabBar = false, children }: SceneProps) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.scene}
      role={main ? 'main' : undefined}
      {...(underTabBar ? TAB_SCENE : undefined)}
      {...hiddenProps(!focused)}
    >
      {children}
    </View>
  );
}

/** The `screenLayout` of the stacks whose routes are screens. */
export const screenLayout = ({ children }: { children: ReactNode }) => (
  <Scene main>{children}</Scene>
);

/** The `layout` of a route that holds a navigator: its screens say which one is the main part. */
export const navigatorLayout = ({ children }: { children: ReactNode }) => (
  <Scene main={false}>{children}</Scene>
);

/** The `screenLayout` of the tab bar, whose tabs are stacks. */
export const tabLayout = ({ children }: { children: ReactNode }) => (
  <Scene main={false} underTabBar>
    {children}
  </Scene>
);

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
