/** What the service counts to slow down guessing: failed sign-ins, wrong codes, codes sent. */
export interface SecurityData {
  /** By the kind of event and whom it concerns ("login:<address>") -> when it happened (ms). */
  events: Map<string, number[]>;
}

export function createSecurityData(): SecurityData {
  return { events: new Map() };
}
