let counter = 0;

/**
 * A fresh key for one user action. It only has to be unique among one member's requests for a
 * while (the service keys it by member), so time, a counter and randomness are plenty.
 */
export function newIdempotencyKey(): string {
  counter = (counter + 1) % 1679616;
  const random = Math.floor(Math.random() * 2 ** 48).toString(36);
  return `${Date.now().toString(36)}-${counter.toString(36)}-${random}`;
}
