/** What the service counts to limit guessing: event times (ms) by key, oldest first. */
export interface SecurityData {
  events: Map<string, number[]>;
}

export function createSecurityData(): SecurityData {
  return { events: new Map() };
}
