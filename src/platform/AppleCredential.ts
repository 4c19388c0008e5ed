/** What Sign in with Apple hands the app; e-mail and name come on the first authorisation only. */
export interface AppleCredential {
  /** The Apple user identifier. */
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** Apple's signed identity token; the service checks it before it trusts `user`. */
  identityToken: string;
}
