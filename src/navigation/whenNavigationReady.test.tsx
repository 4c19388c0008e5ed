/*
 * Checks that navigations sent from a screen's first effect, before the container is ready, are
 * held back and then run in the order they were sent.
 */
import { useEffect } from 'react';

import { renderScreen } from '../test/renderScreen';
import { navigationRef } from './navigationRef';
import { useAppNavigation } from './useAppNavigation';

let readyWhenSent: boolean | undefined;

// Sends two navigations from its first effect, which runs before the container's own.
function SendsAtOnce() {
  const nav = useAppNavigation();
  useEffect(() => {
    readyWhenSent = navigationRef.isReady();
    nav.replace('OnBoardingStack');
    nav.push('RootStack');
  }, [nav]);
  return null;
}

it('holds navigations sent before the container is ready and sends them in order', async () => {
  const { routes, currentRoute } = await renderScreen(SendsAtOnce, { route: 'ValidateAuth' });

  expect(readyWhenSent).toBe(false);
  // Run the other way round, the replace would take the place of RootStack and leave ValidateAuth
  // below OnBoardingStack.
  expect(routes().map((route) => route.name)).toEqual(['OnBoardingStack', 'RootStack']);
  expect(currentRoute()?.name).toBe('RootStack');
});
