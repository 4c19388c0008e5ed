import { EMAIL, type Fields, fieldsOf, limited } from '../fields';
import { HttpError } from '../HttpError';
import { pageOf } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { Member, ServiceContext } from '../types';
import { checkOwnId, profileOf } from './profile';

const CALLING_CODE = /^\d{1,4}$/;
const COUNTRY_CODE = /^[A-Za-z]{2}$/;
const SKIN_TONE = /^#[0-9A-Fa-f]{6}$/;

const requiredText = (fields: Fields, name: string, message: string): string => {
  const value = fields[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, message);
  return value;
};

/** A text the member may leave empty; a field not sent keeps what is stored. */
function optionalText(
  fields: Fields,
  name: string,
  stored: string,
  allowed?: (text: string) => boolean,
  message = `"${name}" must be text`,
): string {
  const value = fields[name];
  if (value === undefined) return stored;
  if (typeof value !== 'string' || (value !== '' && allowed && !allowed(value))) {
    throw new HttpError(400, message);
  }
  return value;
}

export function register(router: Router, ctx: ServiceContext): void {
  const ingredientIds = (fields: Fields, name: string, stored: number[] | undefined) => {
    const value = fields[name];
    if (value === undefined) return stored;
    const known = new Set(ctx.data.products.ingredients.map((i) => i.id));
    if (!Array.isArray(value) || !value.every((id) => typeof id === 'number' && known.has(id))) {
      throw new HttpError(400, 'Please choose the ingredients from the list.');
    }
    return [...new Set(value as number[])];
  };

  // Every ingredient a profile can name, by name, in pages.
  router.get('/api/all/ingredients', (req) => {
    const ingredients = [...ctx.data.products.ingredients]
      .sort((a, b) => a.name.localeCompare(b.name, 'en'))
      .map(({ id, name }) => ({ id, name }));
    return reply.json(200, pageOf(req, ingredients));
  });

  // The whole profile at once. The member is the token's; an id naming anyone else is refused.
  // The app also repeats its headers inside the body ("Authorization" among them): only the
  // header counts, as on every member route.
  router.put('/api/edit/customer', (req) => {
    const member = requireMember(req);
    const fields = fieldsOf(req);
    checkOwnId(member, fields.id);
    const user_name = limited(
      requiredText(fields, 'user_name', 'Please enter user name'),
      'user_name',
    );
    const name = limited(requiredText(fields, 'name', 'Please enter user first name'), 'name');
    const email = requiredText(fields, 'email', 'Please enter your email').toLowerCase();
    if (!EMAIL.test(email)) throw new HttpError(400, 'Please enter valid email');
    limited(email, 'email');
    const country = ctx.data.accounts.countries.find((c) => c.id === fields.country_id);
    if (!country) throw new HttpError(400, 'Please select country');
    if (ctx.data.members.some((m) => m.id !== member.id && m.email === email)) {
      throw new HttpError(409, 'An account with this email already exists.');
    }
    const phoneCountry = 'Please choose the country of your mobile number.';
    const update: Partial<Member> = {
      user_name,
      name,
      email,
      country_id: country.id,
      code: optionalText(fields, 'code', member.code, (t) => CALLING_CODE.test(t), phoneCountry),
      country_code: optionalText(
        fields,
        'country_code',
        member.country_code,
        (t) => COUNTRY_CODE.test(t),
        phoneCountry,
      ).toUpperCase(),
      mobile_number: limited(
        optionalText(fields, 'mobile_number', member.mobile_number),
        'mobile_number',
      ),
      about_us: limited(optionalText(fields, 'about_us', member.about_us), 'about_us'),
      instagram: limited(optionalText(fields, 'instagram', member.instagram), 'instagram'),
      // The hair type's title, in whatever language the member chose it: kept as text.
      hair_style: limited(optionalText(fields, 'hair_style', member.hair_style), 'hair_style'),
      skin_tone: optionalText(
        fields,
        'skin_tone',
        member.skin_tone,
        (t) => SKIN_TONE.test(t),
        'Please choose a skin tone from the list.',
      ),
      favorite_ingredient_ids: ingredientIds(
        fields,
        'favorite_ingredients',
        member.favorite_ingredient_ids,
      ),
      alergic_ingredient_ids: ingredientIds(
        fields,
        'alergic_ingredients',
        member.alergic_ingredient_ids,
      ),
    };
    // Checked whole before anything is kept: a refused edit changes nothing.
    Object.assign(member, update);
    return reply.json(200, { message: 'User updated successfully', ...profileOf(req, member) });
  });
}
