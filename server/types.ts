import type { IncomingHttpHeaders } from 'node:http';
import type { FormData } from 'undici-types';

import type { Limits } from './attemptLimits';
import type { ArrivalTimeouts } from './bodyLimits';
import type { SocialType } from './data/accounts';
import type { DemoData } from './data/DemoData';
import type { RequestLog } from './requestLog';
import type { Uploads } from './uploads';

/** What every route module and test control shares for the life of the service. */
export interface ServiceContext {
  /** Rebuilt whole by a reset: read it at request time, never keep a reference to it. */
  data: DemoData;
  settings: ServiceSettings;
  /** The address the app reaches this service at (no trailing "/"); full addresses start with it. */
  publicOrigin: string;
  testMode: boolean;
  log: RequestLog;
  /** The pictures members uploaded, as files beside the data. */
  uploads: Uploads;
  /** One-time codes the service "sent", by lower-case e-mail; read by the test controls only. */
  testOutbox: Map<string, string>;
  /** Gives a member a fresh bearer token. */
  issueToken(memberId: number): string;
  /** Throws the data away and builds it again from the settings (tokens and codes included). */
  resetData(): void;
}

export interface ServiceSettings {
  demoEmail: string;
  demoPassword: string;
  /** The key of the identity tokens the stand-in sign-in providers sign and the service checks. */
  identitySecret: string;
  /** The app's client ids at each provider: the audiences an identity token must name. */
  clientIds: Record<SocialType, string[]>;
  /** How long the service waits for a request to arrive. */
  timeouts: ArrivalTimeouts;
  /** How long a bearer token signs its member in. */
  tokenLifetimeMs: number;
  /** How much guessing the service lets through (shorter in some tests). */
  limits: Limits;
  /** Products in the demo catalogue; absent: the demo's own (see `createProductsData`). */
  demoCatalogue?: number;
}

export interface UploadedFile {
  name: string;
  filename: string;
  type: string;
  size: number;
  bytes: Buffer;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  /** The last value of each query name. */
  query: Record<string, string>;
  searchParams: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON (or url-encoded) body; undefined when there was none. */
  body: unknown;
  /** Multipart bodies only, as the web platform parses them. */
  form: FormData | undefined;
  /** The bearer token sent, "" when none. */
  token: string;
  /** Who sent it, as far as the service can tell (the peer's address). */
  client: string;
  /** The member the bearer token belongs to, if any. */
  member: Member | undefined;
  service: ServiceContext;
}

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export type Handler = (req: RequestContext) => Reply | Promise<Reply>;

export interface Member {
  id: number;
  uuid: string;
  name: string;
  user_name: string;
  email: string;
  /** scrypt$<salt hex>$<hash hex> */
  passwordHash: string;
  /** Full address of the profile picture, "" when none. */
  image: string;
  /** "Y" for a verified member. */
  is_verified: 'Y' | 'N';
  country_code: string;
  code: string;
  mobile_number: string;
  about_us: string;
  instagram: string;
  hair_style: string;
  skin_tone: string;
  reward_points: number;
  /** The residence country's id in the country list; absent when none was chosen. */
  country_id?: number;
  /** Ids in the ingredient list, in the member's order. */
  favorite_ingredient_ids?: number[];
  alergic_ingredient_ids?: number[];
  follower_count?: number;
  following_count?: number;
}
