import type { Router } from '../router';
import type { ServiceContext } from '../types';
import * as accounts from './accounts';
import * as blog from './blog';
import * as community from './community';
import * as communityPosts from './communityPosts';
import * as devices from './devices';
import * as directory from './directory';
import * as editProfile from './editProfile';
import * as favourites from './favourites';
import * as home from './home';
import * as media from './media';
import * as notifications from './notifications';
import * as passwordRecovery from './passwordRecovery';
import * as preferences from './preferences';
import * as product from './product';
import * as productList from './productList';
import * as profile from './profile';
import * as push from './push';
import * as scan from './scan';
import * as search from './search';
import * as sharePage from './sharePage';
import * as signup from './signup';
import * as sitePages from './sitePages';

export interface RouteModule {
  register(router: Router, ctx: ServiceContext): void;
}

// Every route module of the service; add new ones here.
export const routeModules: RouteModule[] = [
  preferences,
  sitePages,
  sharePage,
  accounts,
  signup,
  passwordRecovery,
  product,
  scan,
  home,
  blog,
  favourites,
  community,
  directory,
  profile,
  editProfile,
  productList,
  search,
  // Before media: it serves the uploaded pictures under /media/uploads/.
  communityPosts,
  media,
  devices,
  notifications,
  push,
];
