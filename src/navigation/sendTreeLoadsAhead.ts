import type { AppTreeName } from './AppTreeName';

type HomeRequests = typeof import('../screens/catalogue/home/homeRequests');

/**
 * Sends the loads of a tree's first screen (the home tab's) as soon as the start-up gate knows the
 * login: their answers are on their way while the tree is fetched and drawn. Their module, with
 * the HTTP client, runs only now, so a start that shows the intro does not run it.
 */
export function sendTreeLoadsAhead(name: AppTreeName, token: string): void {
  if (name !== 'RootStack') return;
  const { sendHomeLoadsAhead }: HomeRequests = require('../screens/catalogue/home/homeRequests');
  sendHomeLoadsAhead(token);
}
