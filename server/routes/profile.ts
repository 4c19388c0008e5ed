import { password } from '../data/password';
import { mediaUrl } from '../data/products';
import { forgetMember, type PhotoType } from '../data/profile';
import { EMAIL, fieldsOf, limited, textOf } from '../fields';
import { HttpError } from '../HttpError';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import { sessions } from '../sessions';
import type { Member, RequestContext, ServiceContext } from '../types';
import { UPLOAD_NAME, type Uploads } from '../uploads';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const NOT_YOURS = 'You can only change your own account.';

const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const startsWith = (bytes: Buffer, start: number[]) => start.every((b, i) => bytes[i] === b);

// Phones declare every photo as a JPEG: the picture is known by its bytes, not its declared type.
const pictureTypeOf = (bytes: Buffer): PhotoType | undefined => {
  if (startsWith(bytes, JPEG_START)) return 'image/jpeg';
  if (startsWith(bytes, PNG_START)) return 'image/png';
  return undefined;
};

/**
 * The member always comes from the token; an id the app sends must name that same member, or the
 * request is refused. No id at all means the token's member.
 */
export function checkOwnId(member: Member, sent: unknown): void {
  if (sent === undefined || sent === null || sent === '') return;
  const id = typeof sent === 'string' && /^\d+$/.test(sent.trim()) ? Number(sent) : sent;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new HttpError(400, 'The id must be a whole number.');
  }
  if (id !== member.id) throw new HttpError(403, NOT_YOURS);
}

/** The signed-in member's record as `users/me` answers it: the whole profile. */
export function profileOf(req: RequestContext, m: Member) {
  const { accounts, products } = req.service.data;
  const ingredients = (ids: number[] | undefined) =>
    (ids ?? []).flatMap((id) => {
      const ingredient = products.ingredients.find((i) => i.id === id);
      return ingredient ? [{ ingredient: { id: ingredient.id, name: ingredient.name } }] : [];
    });
  return {
    id: m.id,
    uuid: m.uuid,
    name: m.name,
    user_name: m.user_name,
    email: m.email,
    image: mediaUrl(req, m.image),
    is_verified: m.is_verified,
    country_code: m.country_code,
    code: m.code,
    mobile_number: m.mobile_number,
    country: accounts.countries.find((c) => c.id === m.country_id) ?? null,
    about_us: m.about_us,
    instagram: m.instagram,
    hair_style: m.hair_style,
    skin_tone: m.skin_tone,
    reward_points: m.reward_points,
    follower_count: m.follower_count ?? 0,
    following_count: m.following_count ?? 0,
    favorite_ingredient: ingredients(m.favorite_ingredient_ids),
    alergic_ingredient: ingredients(m.alergic_ingredient_ids),
  };
}

// The account tab: the member's record, the profile photo, password change, account deletion
// and the contact form.
export function register(router: Router, ctx: ServiceContext): void {
  const profile = () => ctx.data.profile;
  const forgetPhotoOf = (member: Member, uploads: Uploads) => {
    for (const photo of profile().photos)
      if (photo.member_id === member.id) uploads.discard(photo.file);
    profile().photos = profile().photos.filter((p) => p.member_id !== member.id);
  };

  router.get('/api/users/me', (req) => reply.json(200, profileOf(req, requireMember(req))));

  router.post(
    '/api/user/photo',
    async (req) => {
      const member = requireMember(req);
      if (!req.form) throw new HttpError(400, 'Please send the photo as a multipart form.');
      const id = req.form.get('id');
      checkOwnId(member, typeof id === 'string' ? id : undefined);
      const image = req.form.get('image');
      if (image === null || typeof image === 'string') {
        throw new HttpError(400, 'Please attach the photo as the "image" file.');
      }
      if (image.size > MAX_PHOTO_BYTES) {
        throw new HttpError(400, 'The photo is too large. Please choose one of at most 5 MB.');
      }
      const bytes = Buffer.from(await image.arrayBuffer());
      const type = pictureTypeOf(bytes);
      if (!type) throw new HttpError(400, 'The photo must be a JPEG or PNG picture.');

      const { uploads } = req.service;
      const file = await uploads.save(bytes, type === 'image/png' ? 'png' : 'jpg');
      // The account may have gone while the file was written.
      if (!ctx.data.members.some((m) => m.id === member.id)) {
        uploads.discard(file);
        throw new HttpError(401, 'Unauthorised: please sign in again.');
      }
      forgetPhotoOf(member, uploads);
      profile().photos.push({
        member_id: member.id,
        file,
        content_type: type,
        uploaded_at: new Date().toISOString(),
      });
      member.image = `/media/profile/${member.id}/${file}`;
      return reply.json(200, { message: 'Profile photo updated successfully.' });
    },
    { body: 'multipart' },
  );

  router.delete('/api/remove/photo/:id', (req) => {
    const member = requireMember(req);
    checkOwnId(member, req.params.id);
    forgetPhotoOf(member, req.service.uploads);
    member.image = '';
    return reply.json(200, { message: 'Profile photo removed successfully.' });
  });

  router.get('/media/profile/:member/:file', async (req) => {
    const notFound = reply.raw(404, 'text/plain; charset=utf-8', 'Not found');
    const { file } = req.params;
    const photo = UPLOAD_NAME.test(file)
      ? profile().photos.find((p) => String(p.member_id) === req.params.member && p.file === file)
      : undefined;
    const bytes = photo && (await req.service.uploads.read(photo.file));
    if (!photo || !bytes) return notFound;
    const answer = reply.raw(200, photo.content_type, bytes);
    // A new photo gets a new address, so one address always shows the same picture.
    answer.headers['Cache-Control'] = 'private, max-age=86400';
    return answer;
  });

  router.put('/api/reset/password', async (req) => {
    const member = requireMember(req);
    const fields = fieldsOf(req);
    checkOwnId(member, fields.id);
    const old = fields.old_password;
    const fresh = fields.new_password;
    if (typeof old !== 'string' || old === '') {
      throw new HttpError(400, 'Please enter old password');
    }
    if (typeof fresh !== 'string' || fresh.trim() === '') {
      throw new HttpError(400, 'Please enter new password');
    }
    const stored = member.passwordHash;
    const matches = await password.verify(old, stored);
    const hash = matches ? await password.hash(fresh) : '';
    // Changed meanwhile by another request, the old password is no longer the one given.
    if (!matches || member.passwordHash !== stored) {
      throw new HttpError(400, 'The old password is not correct.');
    }
    member.passwordHash = hash;
    // Whoever signed in with the old password is signed out; this device stays signed in.
    sessions.endOthers(ctx.data, member.id, req.token);
    return reply.json(200, { message: 'Password changed successfully.' });
  });

  router.put('/api/user/delete/:id', (req) => {
    const member = requireMember(req);
    checkOwnId(member, req.params.id);
    for (const file of forgetMember(ctx.data, member)) req.service.uploads.discard(file);
    return reply.json(200, { message: 'Your account has been deleted.' });
  });

  router.post('/api/contact-us', (req) => {
    const member = requireMember(req);
    const fields = fieldsOf(req);
    const name = limited(textOf(fields, 'name', 'Please enter user name'), 'name');
    const email = textOf(fields, 'email', 'Please enter your email');
    if (!EMAIL.test(email)) throw new HttpError(400, 'Please enter valid email');
    limited(email, 'email');
    const subject = limited(textOf(fields, 'subject', 'Please enter subject.'), 'subject');
    const message = limited(textOf(fields, 'message', 'Please enter message.'), 'message');
    const messages = profile().contactMessages;
    messages.push({
      id: messages.reduce((max, m) => Math.max(max, m.id), 0) + 1,
      member_id: member.id,
      name,
      email,
      subject,
      message,
      created_at: new Date().toISOString(),
    });
    return reply.json(200, {
      message: 'Thank you for writing to us. We will get back to you soon.',
    });
  });
}
