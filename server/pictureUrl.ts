import type { RequestContext } from './types';

/** This service's own address as the caller reached it, for the full addresses in answers. */
const originOf = (req: RequestContext) => {
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${req.headers.host ?? '127.0.0.1'}`;
};

/** A picture path of the demo data ("area/x.png" or "/media/…") as a full address; "" stays "". */
export function pictureUrl(req: RequestContext, picture: string): string {
  if (picture === '') return '';
  if (/^https?:\/\//.test(picture)) return picture;
  return `${originOf(req)}${picture.startsWith('/') ? picture : `/media/${picture}`}`;
}
