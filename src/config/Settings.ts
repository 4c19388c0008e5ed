import { defaultOrigin } from './defaultOrigin';

// Build settings (EXPO_PUBLIC_* variables, inlined by the bundler). Each must be read as a literal
// `process.env.EXPO_PUBLIC_…` expression for the inlining to work.
const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export const Settings = {
  BASE_URL: withSlash(process.env.EXPO_PUBLIC_API_URL || `${defaultOrigin}/api/`),
  BASE_URL_WEB: withSlash(process.env.EXPO_PUBLIC_WEB_URL || `${defaultOrigin}/site/`),
  BLOGS_URL: withSlash(process.env.EXPO_PUBLIC_BLOGS_URL || `${defaultOrigin}/blog/`),
  SHARE_URL: withSlash(process.env.EXPO_PUBLIC_SHARE_URL || `${defaultOrigin}/share/`),
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || 'lumarel-web-client',
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || 'lumarel-ios-client',
  // Browser only: where the Google sign-in page lives (the stand-in service offers one).
  GOOGLE_AUTH_URL: process.env.EXPO_PUBLIC_GOOGLE_AUTH_URL || `${defaultOrigin}/oauth/google`,
  // A request without an answer after this long is given up (and counts as no answer at all).
  REQUEST_TIMEOUT_MS: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 30000,
  // Browser only: the messaging service that hands out device tokens and streams push messages.
  PUSH_URL: withSlash(process.env.EXPO_PUBLIC_PUSH_URL || `${defaultOrigin}/push/`),
};
