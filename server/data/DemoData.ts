import type { RememberedAnswer } from '../idempotencyCache';
import type { SessionRecord } from '../sessions';
import type { Member } from '../types';
import type { AccountsData } from './accounts';
import type { AttributesData } from './attributes';
import type { BlogData } from './blog';
import type { CategoriesData } from './categories';
import type { CommunityData } from './community';
import type { DirectoryData } from './directory';
import type { NotificationsData } from './notifications';
import type { ProductsData } from './products';
import type { ProfileData } from './profile';
import type { ScanData } from './scan';
import type { SecurityData } from './security';
import type { SignupData } from './signup';

export interface LanguageOption {
  code: string;
  title: string;
}

export interface CurrencyOption {
  title: string;
  symbol: string;
}

/** Everything the service answers from; plain records, rebuilt whole on reset. */
export interface DemoData {
  members: Member[];
  /** Bearer token -> whose session it is, until when. */
  tokens: Map<string, SessionRecord>;
  /** The answers to state-changing requests, by member (or client), route and Idempotency-Key. */
  actionAnswers: Map<string, RememberedAnswer>;
  languages: LanguageOption[];
  currencies: CurrencyOption[];
  // One slice per area; each area's file owns its shape and its demo records.
  accounts: AccountsData;
  products: ProductsData;
  categories: CategoriesData;
  scan: ScanData;
  blog: BlogData;
  community: CommunityData;
  directory: DirectoryData;
  signup: SignupData;
  security: SecurityData;
  notifications: NotificationsData;
  profile: ProfileData;
  attributes: AttributesData;
}
