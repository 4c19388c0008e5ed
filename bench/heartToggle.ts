/**
 * One heart toggle on a full list holding 1,000 products: cards redrawn (counted) and
 * tap-to-paint time, against the same on a list of 10.
 *
 * Not measured yet: it needs the full list screen and a stand-in setting that scales the demo
 * catalogue, which are being built elsewhere. Until then the bench lists it as pending, with
 * this reason, and it does not count as a failure to measure.
 */
export const heartToggle = {
  pending: 'waits for the full list screen and the stand-in setting that scales its demo catalogue',
};
