import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationRef } from './navigationRef';
import { paramCallbacks } from './paramCallbacks';
import type { RouteParamsMap } from './routeParams';
import { whenNavigationReady } from './whenNavigationReady';

type Name = keyof RouteParamsMap;
type Mode = 'open' | 'push' | 'replace';
type ChildState = NavigationState | PartialState<NavigationState> | undefined;

interface AppNavigation {
  /** Back to the topmost entry of that name (closing the entries above it), else a new entry. */
  open<N extends Name>(name: N, params?: RouteParamsMap[N]): void;
  /** Always a new entry. */
  push<N extends Name>(name: N, params?: RouteParamsMap[N]): void;
  /** The current entry of the navigator that registers the name gives way to a new one. */
  replace<N extends Name>(name: N, params?: RouteParamsMap[N]): void;
  goBack(): void;
  pop(count?: number): void;
  popToTop(): void;
}

// A tab that was never shown has no navigator yet, only (at most) a partial state.
function isMounted(state: ChildState): state is NavigationState {
  return state?.stale === false;
}

function findTabBar(state: NavigationState): NavigationState | undefined {
  if (state.type === 'tab') return state;
  for (const route of state.routes) {
    if (isMounted(route.state)) {
      const found = findTabBar(route.state);
      if (found) return found;
    }
  }
  return undefined;
}

// The sender's stack first, then the navigators around it, outward.
function ownChain(navigation: NavigationProp<ParamListBase>): NavigationState[] {
  const chain: NavigationState[] = [];
  for (let n: NavigationProp<ParamListBase> | undefined = navigation; n; n = n.getParent()) {
    chain.push(n.getState());
  }
  return chain;
}

function send(action: NavigationAction, target: string) {
  navigationRef.dispatch({ ...action, target });
}

function carryOut(
  navigation: NavigationProp<ParamListBase>,
  mode: Mode,
  name: Name,
  params: object | undefined,
) {
  const chain = ownChain(navigation);
  const root = navigationRef.getRootState();
  const tabBar = root ? findTabBar(root) : undefined;
  const tabStacks = (tabBar?.routes ?? []).flatMap((route) =>
    isMounted(route.state) ? [{ tab: route.name, state: route.state }] : [],
  );
  const others = tabStacks
    .map((t) => t.state)
    .filter((state) => !chain.some((own) => own.key === state.key));
  const target = [...chain, ...others].find((state) => state.routeNames.includes(name));
  // A name that no mounted navigator registers is ignored.
  if (!target) return;

  const packed = paramCallbacks.pack(params);
  if (target.type === 'tab') {
    send(CommonActions.navigate(name, packed), target.key);
    return;
  }
  const tab = tabStacks.find((t) => t.state.key === target.key);
  // Bringing the tab to the front also closes the RootStack screens above the tab bar.
  if (tab && tabBar) send(CommonActions.navigate(tab.tab), tabBar.key);
  if (mode === 'open') send(CommonActions.navigate(name, packed, { pop: true }), target.key);
  else if (mode === 'push') send(StackActions.push(name, packed), target.key);
  else send(StackActions.replace(name, packed), target.key);
}

/** The one way screens move: opens names anywhere in the mounted tree by the app's rule. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      open: (name, params) => whenNavigationReady(() => carryOut(navigation, 'open', name, params)),
      push: (name, params) => whenNavigationReady(() => carryOut(navigation, 'push', name, params)),
      replace: (name, params) =>
        whenNavigationReady(() => carryOut(navigation, 'replace', name, params)),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      // Only the sender's own stack closes entries; at its first entry nothing happens.
      pop: (count = 1) => {
        if (navigation.getState().index > 0) navigation.dispatch(StackActions.pop(count));
      },
      popToTop: () => {
        if (navigation.getState().index > 0) navigation.dispatch(StackActions.popToTop());
      },
    }),
    [navigation],
  );
}
