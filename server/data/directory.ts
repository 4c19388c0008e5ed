import type { Member } from '../types';

/** One thing a member did with a product; `product_id` is null when it is not in the catalogue. */
export interface ActivityRecord {
  id: number;
  member_id: number;
  product_id: number | null;
  created_at: string;
}

/** Demo data of the member directory: who follows whom, and what members did with products. */
export interface DirectoryData {
  /** Member id -> ids of the members they follow. */
  follows: Map<number, Set<number>>;
  /** Kept newest first. */
  activity: ActivityRecord[];
}

/** A member of the community beside the four demo people. */
export interface DirectoryPerson {
  name: string;
  email: string;
  country_code: string;
  about_us: string;
  hair_style: string;
  skin_tone: string;
  is_verified: 'Y' | 'N';
}

type PersonRow = [
  name: string,
  /** The part of the address before "@lumarel.app". */
  mailbox: string,
  country_code: string,
  about_us: string,
  hair_style: string,
  skin_tone: string,
  is_verified: 'Y' | 'N',
];

// Enough people for three pages of the directory, with blanks, accents, "&" and "#" in names.
// prettier-ignore
const personRows: PersonRow[] = [
  ['Ana & Bea Studio', 'anabea', 'PT', 'Two sisters testing every cleanser in Lisbon, so you do not have to.', 'Wavy hair', '#EDCBBD', 'Y'],
  ['Zoë Laurent', 'zoe', 'FR', 'Minimal routines, maximum sunscreen.', 'Straight hair', '#F1D8CD', 'N'],
  ['José Álvarez', 'jose', 'ES', 'Barber by day, beard-oil nerd by night.', 'Curly hair', '#A28578', 'N'],
  ['Glow #1 Club', 'glowclub', 'US', 'A reading club for ingredient lists.', '', '', 'Y'],
  ['Mia Schäfer', 'mia', 'DE', 'Sensitive skin, big opinions.', 'Straight hair', '#EFD2C5', 'N'],
  ['Björn Lindqvist', 'bjorn', 'SE', '', 'Wavy hair', '#F1D8CD', 'N'],
  ['Chloé Martin', 'chloe', 'FR', 'Fragrance notes and tiny bottles.', 'Coily hair', '#745F56', 'Y'],
  ['Noah Williams', 'noah', 'US', 'Learning skincare one product at a time.', '', '', 'N'],
  ['Priya Sharma', 'priya', 'IN', 'Ayurvedic oils and modern serums.', 'Curly hair', '#A28578', 'N'],
  ['Kenji Watanabe', 'kenji', 'JP', 'Double cleansing since 2015.', 'Straight hair', '#EDCBBD', 'N'],
  ['Léa Dubois', 'lea', 'BE', 'Dermatology student.', '', '', 'Y'],
  ['Olivia Brown', 'olivia', 'AU', 'SPF 50 and a big hat.', 'Wavy hair', '#EFD2C5', 'N'],
  ['Mateo Rossi', 'mateo', 'IT', 'Hair care for thick, stubborn hair.', 'Coily hair', '#BA988A', 'N'],
  ['Freya Nielsen', 'freya', 'DK', 'Nordic winters, very dry skin.', 'Straight hair', '#F1D8CD', 'N'],
  ['Aylin Yılmaz', 'aylin', 'TR', 'Rose water in everything.', 'Curly hair', '#BA988A', 'N'],
  ['Emma Johansson', 'emma', 'SE', '', '', '', 'N'],
  ['Hana Kim', 'hana', 'KR', 'Ten steps on Sundays, three on weekdays.', 'Straight hair', '#EDCBBD', 'Y'],
  ['Sven Olsen', 'sven', 'NO', 'Cold showers and a good moisturiser.', 'Straight hair', '#EFD2C5', 'N'],
  ['Isabela Costa', 'isabela', 'BR', 'Curly girl method, week 40.', 'Curly hair', '#745F56', 'N'],
  ["Liam O'Connor", 'liam', 'IE', 'Freckles and sunscreen.', 'Wavy hair', '#F1D8CD', 'N'],
  ['Nora Haddad', 'nora', 'LB', 'Make-up artist.', 'Wavy hair', '#A28578', 'Y'],
  ['Maja Kowalska', 'maja', 'PL', 'Budget finds that work.', 'Straight hair', '#EDCBBD', 'N'],
  ['Rosa & Thorn', 'rosathorn', 'NL', 'A tiny shop of handmade soaps.', '', '', 'N'],
  ['Lab #42', 'lab42', 'GB', 'Chemists explaining labels.', '', '', 'Y'],
  ['Sofía Núñez', 'sofia', 'MX', 'Hydration first.', 'Curly hair', '#5D4C45', 'N'],
  ['Élodie Petit', 'elodie', 'FR', 'Perfume diaries.', 'Straight hair', '#F1D8CD', 'N'],
];

export const directoryPeople: readonly DirectoryPerson[] = personRows.map(
  ([name, mailbox, country_code, about_us, hair_style, skin_tone, is_verified]) => ({
    name,
    email: `${mailbox}@lumarel.app`,
    country_code,
    about_us,
    hair_style,
    skin_tone,
    is_verified,
  }),
);

// Member positions (0 = the demo member, 1 to 3 the other demo people, then the people above).
// The demo member follows three people and has twelve followers; nobody follows the other three
// demo people, whose profiles start empty.
const FIRST_PERSON = 4;
const seededFollows: [number, number[]][] = [
  [0, [5, 6, 10]],
  ...Array.from({ length: 12 }, (_, at): [number, number[]] => [
    FIRST_PERSON + 1 + at,
    [0, FIRST_PERSON + ((at + 3) % directoryPeople.length)],
  ]),
];

// A fixed clock, so the demo reads the same dates on every start.
const NEWEST = Date.UTC(2026, 10, 18, 17, 0);
const HOUR = 3600 * 1000;

/**
 * Who follows whom and what each member did with products: the demo member and every person of
 * the directory have a few entries; every third one also has one whose product is no longer
 * in the catalogue.
 */
export function createDirectoryData(members: Member[], productIds: number[]): DirectoryData {
  const follows = new Map<number, Set<number>>();
  for (const [from, to] of seededFollows) {
    const follower = members[from];
    if (!follower) continue;
    const followed = to.map((at) => members[at]?.id).filter((id): id is number => id !== undefined);
    follows.set(follower.id, new Set(followed.filter((id) => id !== follower.id)));
  }
  countFollows(members, follows);

  const activity: ActivityRecord[] = [];
  const product = (n: number) => productIds[n % productIds.length] ?? null;
  members.forEach((member, at) => {
    if (at > 0 && at < FIRST_PERSON) return;
    const picks = [product(at * 3), product(at * 7 + 1), product(at * 5 + 2)];
    const entries: (number | null)[] = at % 3 === 1 ? [picks[0], null, ...picks.slice(1)] : picks;
    entries.forEach((productId, step) => {
      activity.push({
        id: 0,
        member_id: member.id,
        product_id: productId,
        created_at: new Date(NEWEST - (at * 5 + step) * 7 * HOUR).toISOString(),
      });
    });
  });
  activity.sort((a, b) => b.created_at.localeCompare(a.created_at));
  activity.forEach((entry, index) => {
    entry.id = index + 1;
  });
  return { follows, activity };
}

/** Sets every member's follower and following counts from the follows. */
function countFollows(members: Member[], follows: Map<number, Set<number>>): void {
  for (const member of members) {
    member.following_count = follows.get(member.id)?.size ?? 0;
    member.follower_count = [...follows.values()].filter((set) => set.has(member.id)).length;
  }
}

const byId = (members: Member[], id: number) => members.find((m) => m.id === id);

/**
 * Follows or unfollows: the follower's and the followed member's counts move with the relation.
 * Answers whether the follower follows the other member now.
 */
export function toggleFollow(
  data: DirectoryData,
  members: Member[],
  followerId: number,
  followedId: number,
): boolean {
  const following = data.follows.get(followerId) ?? new Set<number>();
  data.follows.set(followerId, following);
  const now = !following.has(followedId);
  if (now) following.add(followedId);
  else following.delete(followedId);
  const step = now ? 1 : -1;
  const follower = byId(members, followerId);
  const followed = byId(members, followedId);
  if (follower) follower.following_count = Math.max(0, (follower.following_count ?? 0) + step);
  if (followed) followed.follower_count = Math.max(0, (followed.follower_count ?? 0) + step);
  return now;
}

export function isFollowing(data: DirectoryData, followerId: number, followedId: number): boolean {
  return data.follows.get(followerId)?.has(followedId) ?? false;
}

/**
 * Forgets a member's follows in both directions, and their activity; the counts of the members
 * on the other side go down with them.
 */
export function forgetFollows(data: DirectoryData, members: Member[], id: number): void {
  for (const followedId of data.follows.get(id) ?? []) {
    const followed = byId(members, followedId);
    if (followed) followed.follower_count = Math.max(0, (followed.follower_count ?? 0) - 1);
  }
  data.follows.delete(id);
  for (const [followerId, following] of data.follows) {
    if (!following.delete(id)) continue;
    const follower = byId(members, followerId);
    if (follower) follower.following_count = Math.max(0, (follower.following_count ?? 0) - 1);
  }
  data.activity = data.activity.filter((entry) => entry.member_id !== id);
}
