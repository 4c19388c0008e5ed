import { Settings } from '../config/Settings';
import type { GoogleAccount } from './GoogleAccount';

// The provider page posts its answer to the window that opened it, with this type and the
// state the app sent.
const MESSAGE_TYPE = 'lumarel:google-sign-in';
const CLOSED_CHECK_MS = 500;

interface ProviderMessage {
  type?: unknown;
  state?: unknown;
  id_token?: unknown;
  user?: { id?: unknown; email?: unknown; given_name?: unknown; family_name?: unknown };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function randomState(): string {
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function accountOf(message: ProviderMessage): GoogleAccount | undefined {
  const id = text(message.user?.id);
  const idToken = text(message.id_token);
  if (!id || !idToken) return undefined;
  return {
    id,
    email: text(message.user?.email),
    givenName: text(message.user?.given_name),
    familyName: text(message.user?.family_name),
    idToken,
  };
}

// The browser has no Google SDK here: the sign-in page of the provider given by the setting
// opens in a popup and answers with a signed identity token.
function signIn(): Promise<GoogleAccount | null> {
  const page = new URL(Settings.GOOGLE_AUTH_URL, window.location.href);
  const state = randomState();
  page.searchParams.set('client_id', Settings.GOOGLE_WEB_CLIENT_ID);
  page.searchParams.set('state', state);
  const popup = window.open(page.href, 'lumarel-google-sign-in', 'popup,width=480,height=640');
  if (!popup) return Promise.reject(new Error('the sign-in window could not be opened'));

  return new Promise((resolve, reject) => {
    const finish = () => {
      window.removeEventListener('message', onMessage);
      window.clearInterval(closedCheck);
      popup.close();
    };
    function onMessage(event: MessageEvent) {
      // Only the provider's page in our own popup may answer, and only to this sign-in.
      if (event.origin !== page.origin || event.source !== popup) return;
      const message = event.data as ProviderMessage | null;
      if (!message || message.type !== MESSAGE_TYPE || message.state !== state) return;
      finish();
      const account = accountOf(message);
      if (account) resolve(account);
      else reject(new Error('the sign-in answer is incomplete'));
    }
    window.addEventListener('message', onMessage);
    // A window closed by the user is a cancelled sign-in.
    const closedCheck = window.setInterval(() => {
      if (!popup.closed) return;
      finish();
      resolve(null);
    }, CLOSED_CHECK_MS);
  });
}

/** Google sign-in in the browser. */
export const GoogleSignIn = {
  configure(): void {},
  async hasPlayServices(): Promise<boolean> {
    return true;
  },
  signIn,
  async signOut(): Promise<void> {},
};
