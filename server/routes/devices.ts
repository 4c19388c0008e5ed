import { type Fields, fieldsOf as bodyFields } from '../fields';
import { HttpError } from '../HttpError';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import { sessionOf } from '../sessions';
import type { Member, RequestContext, ServiceContext } from '../types';

const REGISTER_FIELDS = 'Please send the device token and its type (ANDROID or IOS).';
const NOT_YOURS = 'You can only register or remove your own devices.';
const MAX_TOKEN = 4096;
// Fields a client might use to name a member; the member is always the bearer token's.
const MEMBER_FIELDS = ['id', 'user_id', 'member_id', 'customer_id'];

// No body at all reads as no fields.
const fieldsOf = (req: RequestContext): Fields =>
  req.body === undefined ? {} : bodyFields(req, 'Please send the details as a JSON object.');

function refuseOtherMember(fields: Fields, member: Member): void {
  for (const name of MEMBER_FIELDS) {
    const value = fields[name];
    if (value === undefined || value === null || value === '') continue;
    if (String(value) !== String(member.id)) throw new HttpError(403, NOT_YOURS);
  }
}

// Registration and removal of a member's devices for push messages.
export function register(router: Router, ctx: ServiceContext): void {
  router.post('/api/register/device/token', (req) => {
    const member = requireMember(req);
    const fields = fieldsOf(req);
    refuseOtherMember(fields, member);
    const { token, type } = fields;
    if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_TOKEN) {
      throw new HttpError(400, REGISTER_FIELDS);
    }
    if (type !== 'ANDROID' && type !== 'IOS') throw new HttpError(400, REGISTER_FIELDS);
    const data = ctx.data.notifications;
    // A device belongs to whoever registered it last (a phone handed on, a second sign-in).
    data.devices = data.devices.filter((device) => device.token !== token);
    data.devices.push({ member_id: member.id, token, type, session: sessionOf(req.token) });
    return reply.json(200, { message: 'Your device is registered for notifications.' });
  });

  // Logout and deletion send an empty body: the device is the one this sign-in registered.
  router.post('/api/unregister/device/token', (req) => {
    const member = requireMember(req);
    const fields = fieldsOf(req);
    refuseOtherMember(fields, member);
    const named = typeof fields.token === 'string' && fields.token !== '' ? fields.token : '';
    const session = sessionOf(req.token);
    const data = ctx.data.notifications;
    data.devices = data.devices.filter(
      (device) =>
        device.member_id !== member.id ||
        (named ? device.token !== named : device.session !== session),
    );
    return reply.json(200, { message: 'Your device no longer receives notifications.' });
  });
}
