import type { NotificationRecord } from '../data/notifications';
import { HttpError } from '../HttpError';
import { pageOf } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { ServiceContext } from '../types';

const NOT_FOUND = 'This notification could not be found.';

// The list entry as the app reads it; the member's id stays on the service.
const entryOf = ({ member_id: _owner, ...entry }: NotificationRecord) => entry;

const idOf = (body: unknown): number => {
  const value = body && typeof body === 'object' ? (body as { id?: unknown }).id : undefined;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text) || Number(text) < 1) {
    throw new HttpError(400, 'Please send the id of the notification.');
  }
  return Number(text);
};

// The member's notification list, a page at a time, and the read mark.
export function register(router: Router, ctx: ServiceContext): void {
  router.get('/api/user/notification/list', (req) => {
    const member = requireMember(req);
    const own = ctx.data.notifications.entries
      .filter((entry) => entry.member_id === member.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const page = pageOf(req, own);
    return reply.json(200, { list: page.list.map(entryOf), next_offset: page.next_offset });
  });

  router.put('/api/update/notification/status', (req) => {
    const member = requireMember(req);
    const id = idOf(req.body);
    // Another member's entry is answered as missing: nobody learns which ids exist.
    const entry = ctx.data.notifications.entries.find(
      (e) => e.id === id && e.member_id === member.id,
    );
    if (!entry) throw new HttpError(404, NOT_FOUND);
    entry.is_read = 1;
    return reply.json(200, { message: 'The notification is marked as read.' });
  });
}
