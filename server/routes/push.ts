import { randomBytes } from 'node:crypto';

import type { PushMessageRecord } from '../data/notifications';
import { productById } from '../data/products';
import { HttpError } from '../HttpError';
import { reply } from '../reply';
import type { Router } from '../router';
import { streamReply } from '../streamReply';
import type { ServiceContext } from '../types';

// The browser build's stand-in for the messaging service: it hands out device tokens and
// delivers the messages queued for one as server-sent events. Messages are queued only by the
// test control below, as a real service would send them to a registered device.

const DEVICE_TOKEN = /^[a-f0-9]{64}$/;
const DELIVERY_TICK_MS = 100;
const KEEP_ALIVE_MS = 15000;
const MAX_TEXT = 2000;
const PRODUCT_TYPES = ['REVIEW_LIKED', 'NEW_PRODUCT_ADDED'];

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown, name: string): string | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT) {
    throw new HttpError(400, `"${name}" must be a text of at most ${MAX_TEXT} characters`);
  }
  return value;
};

/** A message as the test control receives it: data values are texts, as the service sends them. */
function messageOf(fields: Fields): PushMessageRecord {
  if (!isRecord(fields.data)) throw new HttpError(400, '"data" must be an object of texts');
  const data: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields.data)) {
    data[name] = textOf(value, `data.${name}`) ?? '';
  }
  if (fields.notification === undefined) return { data };
  if (!isRecord(fields.notification)) throw new HttpError(400, '"notification" must be an object');
  return {
    notification: {
      title: textOf(fields.notification.title, 'notification.title'),
      body: textOf(fields.notification.body, 'notification.body'),
    },
    data,
  };
}

export function register(router: Router, ctx: ServiceContext): void {
  // The device token the messaging service gives a browser for this page.
  router.post('/push/device', () => {
    const token = randomBytes(32).toString('hex');
    ctx.data.notifications.pushDevices.push(token);
    return reply.json(200, { token });
  });

  router.get('/push/stream/:device', (req) => {
    const device = req.params.device;
    if (!DEVICE_TOKEN.test(device) || !ctx.data.notifications.pushDevices.includes(device)) {
      throw new HttpError(404, 'Unknown device');
    }
    const headers = {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    };
    return streamReply(headers, (res) => {
      // Read at every tick: a reset of the data replaces the queue.
      const deliver = () => {
        const data = ctx.data.notifications;
        const due = data.pushOutbox.filter((queued) => queued.device_token === device);
        if (!due.length) return;
        data.pushOutbox = data.pushOutbox.filter((queued) => queued.device_token !== device);
        for (const queued of due) {
          res.write(`id: ${queued.id}\ndata: ${JSON.stringify(queued.message)}\n\n`);
        }
      };
      const delivery = setInterval(deliver, DELIVERY_TICK_MS);
      const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      res.on('close', () => {
        clearInterval(delivery);
        clearInterval(keepAlive);
      });
      res.write(': connected\n\n');
      deliver();
    });
  });
}

/** Test mode: queues a message for every device the member with this e-mail registered. */
export function registerPushControls(router: Router, ctx: ServiceContext): void {
  router.post('/__test__/push', (req) => {
    if (!isRecord(req.body)) throw new HttpError(400, 'Expected a JSON object');
    const email = typeof req.body.email === 'string' ? req.body.email.toLowerCase() : '';
    const member = ctx.data.members.find((m) => m.email === email);
    if (!member) throw new HttpError(404, 'No member with this e-mail');
    const message = messageOf(req.body);
    // Product messages carry the product's slug, which the app opens the product page by.
    const product = PRODUCT_TYPES.includes(message.data.type ?? '')
      ? productById(ctx.data.products, Number(message.data.reference_id))
      : undefined;
    if (product && message.data.slug === undefined) message.data.slug = product.slug;
    const data = ctx.data.notifications;
    const devices = data.devices.filter((device) => device.member_id === member.id);
    if (!devices.length) throw new HttpError(409, 'This member has no registered device');
    for (const device of devices) {
      data.pushOutbox.push({ id: data.nextPushId, device_token: device.token, message });
      data.nextPushId += 1;
    }
    return reply.json(200, { queued: devices.length });
  });
}
