import type { Member } from '../types';

export interface Topic {
  id: number;
  uuid: string;
  status: 'ACTIVE';
  /** A picture path under /media/, "" when none. */
  image: string;
  title: string;
}

export type EntryType = 'POST' | 'DISCUSSION';
export type EntryVisibility = 'PUBLIC' | 'PRIVATE';

/** A post or discussion as the service keeps it; answers are built from it per member. */
export interface CommunityEntry {
  id: number;
  slug: string;
  type: EntryType;
  /** A private entry is listed to its author only. */
  post_type: EntryVisibility;
  title: string;
  description: string;
  /** A picture path under /media/, "" when none. */
  image: string;
  topic_id: number;
  created_at: string;
  author_id: number;
  /** Ids of the members who like the entry. */
  liked_by: number[];
}

export interface CommunityComment {
  id: number;
  post_id: number;
  member_id: number;
  comment: string;
  created_at: string;
}

/** A picture a member uploaded for their entry, served under /media/uploads/<name>. */
export interface CommunityPhoto {
  /** The file's name among the uploads. */
  name: string;
  post_id: number;
  /** "image/jpeg" or "image/png", as the bytes say. */
  content_type: string;
  uploaded_at: string;
}

/** Demo data of the community routes. */
export interface CommunityData {
  topics: Topic[];
  /** Kept newest first. */
  posts: CommunityEntry[];
  /** Kept in the order they were written. */
  comments: CommunityComment[];
  photos: CommunityPhoto[];
  nextPostId: number;
  nextCommentId: number;
}

/** Points a member earns for each reply. */
export const REPLY_REWARD_POINTS = 5;

const topicTitles = ['Skincare', 'Haircare', 'Makeup', 'Fragrance', 'Ingredients', 'Sun care'];

interface Seed {
  type: EntryType;
  title: string;
  description: string;
  picture: string;
  topic: string;
  author: number;
  likes: number[];
  replies?: [number, string][];
  private?: boolean;
}

// The newest post's long thread, so that its comments span several pages.
const routineThread: string[] = [
  'Same here, fewer products made the biggest difference for me.',
  'Which cleanser do you use in the evening?',
  'A gel cleanser, nothing foamy. It leaves my skin soft.',
  'How long did it take before you saw a difference?',
  'About three weeks, the redness went first.',
  'I love how simple this is. Saving it!',
  'Do you use the same serum in the morning?',
  'No, vitamin C in the morning and this one at night.',
  'Light cream at night is underrated.',
  'I tried this after reading your post and my skin feels calmer already.',
  'Do you double cleanse on make-up days?',
  'Only when I wear sunscreen and foundation, otherwise once is enough.',
  'This is exactly what my dermatologist told me too.',
  'What about a toner, do you skip it?',
  'I skip it, it never did much for me.',
  'Consistency really is the secret.',
  'Five products was too much for me as well.',
  'Do you apply the serum on damp skin?',
  'Yes, straight after washing, then the cream on top.',
  'Thank you for sharing this!',
  'Started tonight, fingers crossed.',
  'My routine is almost the same, with an eye cream at the end.',
  'Simple routines are the easiest to keep up.',
  'Great tips, thank you.',
];

// Newest first; authors and likers are member positions (1 = the demo member).
const seeds: Seed[] = [
  {
    type: 'POST',
    title: 'My three-step evening routine',
    description:
      'Cleanser, a few drops of serum and a light cream. Since I stopped layering five products my skin has calmed down a lot. What matters most is doing it every evening.',
    picture: 'serum',
    topic: 'Skincare',
    author: 2,
    likes: [3, 4],
    replies: routineThread.map((text, at): [number, string] => [(at % 3) + 2, text]),
  },
  {
    type: 'DISCUSSION',
    title: 'Which sunscreen does not leave a white cast?',
    description:
      'I have tried four mineral sunscreens this summer and all of them look chalky on me. Any tips for a light, invisible one that still protects well?',
    picture: 'sun-care',
    topic: 'Sun care',
    author: 4,
    likes: [2],
    replies: [
      [2, 'Try a tinted one, the tint hides the cast completely.'],
      [3, 'Chemical filters are usually invisible, if your skin is fine with them.'],
    ],
  },
  {
    type: 'POST',
    title: 'Curly hair wash day',
    description:
      'Sulphate-free shampoo, a rich conditioner left in for ten minutes and a wide comb under the shower. Curls stay defined for four days.',
    picture: 'hair-care',
    topic: 'Haircare',
    author: 3,
    likes: [1, 2, 4],
  },
  {
    type: 'DISCUSSION',
    title: 'Is niacinamide worth the hype?',
    description:
      'Everyone seems to recommend niacinamide for pores and redness. Has anyone seen a real difference after a few weeks?',
    picture: 'ingredients',
    topic: 'Ingredients',
    author: 1,
    likes: [3],
    replies: [[4, 'After six weeks my redness is clearly lower. Start with a low strength.']],
  },
  {
    type: 'POST',
    title: 'A soft everyday look',
    description:
      'Tinted balm, a touch of cream blush on the cheeks and lips, and brushed-up brows. Five minutes and done.',
    picture: 'makeup',
    topic: 'Makeup',
    author: 2,
    likes: [],
  },
  {
    type: 'POST',
    title: 'Layering scents for autumn',
    description:
      'A warm vanilla base with a fresh citrus on top keeps it light during the day. Spray on skin, not on clothes, so it develops.',
    picture: 'fragrance',
    topic: 'Fragrance',
    author: 4,
    likes: [1],
  },
  {
    type: 'DISCUSSION',
    title: 'Night cream or just a moisturiser?',
    description:
      'Do we really need a separate night cream, or is a good moisturiser enough all day and night?',
    picture: 'cream',
    topic: 'Skincare',
    author: 3,
    likes: [2, 4],
    replies: [
      [1, 'I use one moisturiser for both and only add oil in winter.'],
      [2, 'A richer cream at night helps my dry cheeks.'],
      [4, 'Depends on the skin, mine gets shiny with night creams.'],
    ],
  },
  {
    type: 'POST',
    title: 'Sunday self-care',
    description:
      'Warm bath, a clay mask and an early night. A simple ritual that resets the whole week.',
    picture: 'wellness',
    topic: 'Skincare',
    author: 1,
    likes: [2, 3],
  },
  {
    type: 'POST',
    title: 'Reapplying sunscreen over make-up',
    description:
      'A sunscreen stick or a mist works best for me over make-up. Pat it on, do not rub, and carry it in your bag.',
    picture: 'sun-care',
    topic: 'Sun care',
    author: 3,
    likes: [4],
  },
  {
    type: 'DISCUSSION',
    title: 'Hair oil before or after washing?',
    description:
      'I see both advice everywhere. Do you oil your hair before the shower or put a drop on the ends afterwards?',
    picture: 'hair-care',
    topic: 'Haircare',
    author: 2,
    likes: [],
    replies: [[3, 'Both! A mask of oil before, one drop on the ends after.']],
  },
  {
    type: 'POST',
    title: 'Aloe gel straight from the leaf',
    description:
      'Cooling after a day in the sun. Keep the leaf in the fridge and cut a small piece at a time.',
    picture: 'ingredients',
    topic: 'Ingredients',
    author: 4,
    likes: [1, 2, 3],
  },
  {
    type: 'POST',
    title: 'My private shelf list',
    description: 'Products I want to finish before buying anything new.',
    picture: 'cream',
    topic: 'Skincare',
    author: 1,
    likes: [],
    private: true,
  },
  {
    type: 'DISCUSSION',
    title: 'Long-lasting lipstick that is not drying',
    description:
      'Looking for a lipstick that survives coffee and lunch without making my lips flaky. Recommendations welcome!',
    picture: 'makeup',
    topic: 'Makeup',
    author: 3,
    likes: [1],
    replies: [[2, 'Put a thin balm on first and blot before the lipstick.']],
  },
  {
    type: 'POST',
    title: 'Fresh scents for hot days',
    description:
      'Green tea and cucumber notes stay pleasant even in the heat. I keep a small bottle in the fridge.',
    picture: 'fragrance',
    topic: 'Fragrance',
    author: 2,
    likes: [4],
  },
  {
    type: 'POST',
    title: 'Vitamin C in the morning',
    description:
      'A few drops under sunscreen every morning. It took two months, but my dark spots are lighter.',
    picture: 'serum',
    topic: 'Ingredients',
    author: 3,
    likes: [1, 4],
  },
  {
    type: 'DISCUSSION',
    title: 'How do you store your skincare?',
    description:
      'Bathroom shelf, bedroom drawer or fridge? I am wondering if the steam from the shower spoils my serums.',
    picture: 'wellness',
    topic: 'Skincare',
    author: 4,
    likes: [3],
    replies: [
      [1, 'Serums in a drawer, away from light and steam.'],
      [3, 'The fridge is great for eye creams and masks.'],
    ],
  },
  {
    type: 'POST',
    title: 'Protecting colour-treated hair',
    description:
      'Cool water, a colour-safe shampoo and a heat protectant before every blow-dry keep my colour bright for weeks.',
    picture: 'hair-care',
    topic: 'Haircare',
    author: 1,
    likes: [2],
  },
  {
    type: 'POST',
    title: 'Five-minute brows',
    description: 'A clear gel, a thin pencil for the gaps and a spoolie. That is all I use.',
    picture: 'makeup',
    topic: 'Makeup',
    author: 4,
    likes: [],
  },
  {
    type: 'DISCUSSION',
    title: 'Does perfume really expire?',
    description:
      'I found a bottle from six years ago and it smells a bit different. Is it still fine to wear?',
    picture: 'fragrance',
    topic: 'Fragrance',
    author: 1,
    likes: [2, 4],
    replies: [[4, 'The top notes fade first. If it still smells nice, wear it.']],
  },
  {
    type: 'POST',
    title: 'SPF for the face every day',
    description:
      'Even in winter and on cloudy days. It is the one step I never skip, and my skin thanks me for it.',
    picture: 'sun-care',
    topic: 'Sun care',
    author: 2,
    likes: [1, 3, 4],
  },
  {
    type: 'POST',
    title: 'Gentle cleansing balm',
    description:
      'Melts make-up and sunscreen in one go. Rinse with warm water and follow with a mild cleanser.',
    picture: 'cream',
    topic: 'Skincare',
    author: 3,
    likes: [2],
  },
  {
    type: 'DISCUSSION',
    title: 'Hyaluronic acid on dry days',
    description:
      'Some say it makes the skin drier when the air is dry. Do you apply it on damp skin?',
    picture: 'ingredients',
    topic: 'Ingredients',
    author: 2,
    likes: [],
    replies: [[3, 'Always on damp skin and sealed with a cream.']],
  },
  {
    type: 'POST',
    title: 'Scalp care matters',
    description:
      'A weekly scalp scrub and a light massage made my hair feel thicker. Healthy hair starts at the roots.',
    picture: 'hair-care',
    topic: 'Haircare',
    author: 4,
    likes: [1],
  },
  {
    type: 'POST',
    title: 'A calm corner for the evening',
    description: 'A candle, soft towels and no phone for an hour before bed.',
    picture: 'wellness',
    topic: 'Skincare',
    author: 2,
    likes: [3],
  },
];

// A fixed clock, so the demo and its tests read the same dates on every start.
const NEWEST = Date.UTC(2026, 10, 20, 9, 30);
const HOUR = 3600 * 1000;

export const entrySlug = (id: number, title: string) =>
  `${title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${id}`;

export function createCommunityData(members: Member[]): CommunityData {
  // Members take the drawn avatars in order.
  members.forEach((member, index) => {
    if (index < 4) member.image = `community/avatar-${index + 1}.png`;
  });
  const memberId = (position: number) => members[position - 1]?.id ?? members[0].id;

  const topics: Topic[] = topicTitles.map((title, index) => ({
    id: index + 1,
    uuid: `topic-${String(index + 1).padStart(4, '0')}`,
    status: 'ACTIVE',
    image: '',
    title,
  }));
  const topicId = (title: string) => topics.find((t) => t.title === title)?.id ?? topics[0].id;

  const comments: CommunityComment[] = [];
  const posts = seeds.map((seed, index): CommunityEntry => {
    const id = seeds.length - index;
    const created = NEWEST - index * 17 * HOUR;
    (seed.replies ?? []).forEach(([author, comment], at) => {
      comments.push({
        id: comments.length + 1,
        post_id: id,
        member_id: memberId(author),
        comment,
        created_at: new Date(created + (at + 1) * 2 * HOUR).toISOString(),
      });
    });
    return {
      id,
      slug: entrySlug(id, seed.title),
      type: seed.type,
      post_type: seed.private ? 'PRIVATE' : 'PUBLIC',
      title: seed.title,
      description: seed.description,
      image: `community/${seed.picture}.png`,
      topic_id: topicId(seed.topic),
      created_at: new Date(created).toISOString(),
      author_id: memberId(seed.author),
      liked_by: seed.likes.map(memberId),
    };
  });
  return {
    topics,
    posts,
    comments,
    photos: [],
    nextPostId: seeds.length + 1,
    nextCommentId: comments.length + 1,
  };
}
