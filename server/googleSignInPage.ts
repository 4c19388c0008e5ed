import type { ProviderIdentity } from './data/accounts';
import { htmlPage } from './htmlPage';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// JSON inside a <script> must not be able to close it.
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, ' ');

const STYLE =
  'body{font-family:sans-serif;margin:24px;color:#222}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:15px;text-align:left;background:#fff;border:1px solid #ccc;border-radius:6px;cursor:pointer}small{color:#666}';

const page = (title: string, paragraphs: string[], markup?: string) =>
  htmlPage({ title, paragraphs, markup, style: STYLE });

/** The pages of the stand-in Google sign-in. */
export const googleSignInPage = {
  /** Lets the tester pick who to be; each button asks for that person's identity token. */
  choose(identities: ProviderIdentity[], state: string, clientId: string): string {
    const buttons = identities
      .map(
        (identity) =>
          `<button type="submit" name="identity" value="${escapeHtml(identity.sub)}">` +
          `${escapeHtml(`${identity.given_name} ${identity.family_name}`)}<br>` +
          `<small>${escapeHtml(identity.email)}</small></button>`,
      )
      .join('\n');
    return page(
      'Choose an account',
      ['Stand-in Google sign-in for the Lumarel demo.'],
      `<form method="post" action="/oauth/google">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<input type="hidden" name="client_id" value="${escapeHtml(clientId)}">
${buttons}
</form>`,
    );
  },

  /**
   * Hands the answer to the app window that opened this one. It goes to this page's own origin
   * only, the one origin this stand-in serves the app from, so no other site can read the token.
   */
  answer(message: unknown): string {
    return page(
      'Signing you in…',
      ['You can close this window if it stays open.'],
      `<script>
(function () {
  var message = ${scriptJson(message)};
  if (window.opener) window.opener.postMessage(message, window.location.origin);
})();
</script>`,
    );
  },

  refused(reason: string): string {
    return page('Sign-in failed', [reason]);
  },
};
