/** What a Google sign-in hands the app, on phones and in the browser alike. */
export interface GoogleAccount {
  /** The Google account's user id. */
  id: string;
  email: string;
  givenName: string;
  familyName: string;
  /** The provider's signed identity token; the service checks it before it trusts `id`. */
  idToken: string;
}
