import { sessions } from '../sessions';
import type { Member } from '../types';
import type { DemoData } from './DemoData';
import { forgetFollows } from './directory';

export type PhotoType = 'image/jpeg' | 'image/png';

/** A member's profile photo as uploaded, served under /media/profile/<member id>/<file>. */
export interface ProfilePhoto {
  member_id: number;
  /** The file's name among the uploads: a new photo has a new one, so no cache shows the old. */
  file: string;
  content_type: PhotoType;
  uploaded_at: string;
}

/** A message sent through the contact form. */
export interface ContactMessage {
  id: number;
  member_id: number;
  name: string;
  email: string;
  subject: string;
  message: string;
  created_at: string;
}

/** Demo data of the account tab's routes: no photo uploaded and no message sent yet. */
export interface ProfileData {
  photos: ProfilePhoto[];
  contactMessages: ContactMessage[];
}

export function createProfileData(_members: Member[]): ProfileData {
  return { photos: [], contactMessages: [] };
}

// The demo member's profile is filled in, so that every field of the profile screen shows; the
// other members keep the sign-up's fields only.
const demoProfile: Partial<Member> = {
  code: '1',
  mobile_number: '2025550143',
  country_id: 239,
  about_us: 'Skincare fan with sensitive skin. I try every serum once.',
  instagram: 'demo.lumarel',
  // Saved as a title, as records from before hair types were kept by key; the app still reads it.
  hair_style: 'Curly hair',
  skin_tone: '#BA988A',
  // Rosa Canina Fruit Oil, Niacinamide and Squalane; Menthol.
  favorite_ingredient_ids: [3, 6, 8],
  alergic_ingredient_ids: [22],
  follower_count: 12,
  following_count: 3,
};

/** The profile fields the demo data gives the member at this position. */
export function demoProfileOf(index: number): Partial<Member> {
  return index === 0 ? demoProfile : {};
}

/**
 * Removes a member and what the service keeps for them: the record, every token, the linked
 * sign-in accounts, favourites, views, reviews, scans and requests, posts, comments and likes,
 * follows both ways and activity, the photo and contact messages. A later sign-up may get the
 * same id and must inherit none of it. Answers the uploaded files the data no longer names.
 */
export function forgetMember(data: DemoData, member: Member): string[] {
  const id = member.id;
  data.members = data.members.filter((m) => m.id !== id);
  sessions.endOthers(data, id);

  const { accounts, signup, products, categories, scan, community, profile, notifications } = data;
  accounts.socialAccounts = accounts.socialAccounts.filter((a) => a.memberId !== id);
  signup.details.delete(id);
  signup.pending.delete(member.email);
  signup.codes.delete(member.email);

  products.favourites.delete(id);
  products.recentlyViewed.delete(id);
  products.reviews = products.reviews.filter((r) => r.member_id !== id);
  categories.favouriteBrands.delete(id);

  const requests = scan.requests.filter((r) => r.member_id === id).map((r) => r.id);
  const files = [
    ...scan.photos.filter((p) => requests.includes(p.request_id)).map((p) => p.file),
    ...profile.photos.filter((p) => p.member_id === id).map((p) => p.file),
  ];
  scan.requests = scan.requests.filter((r) => r.member_id !== id);
  scan.photos = scan.photos.filter((p) => !requests.includes(p.request_id));
  scan.scans = scan.scans.filter((s) => s.member_id !== id);

  const posts = community.posts.filter((p) => p.author_id === id).map((p) => p.id);
  community.posts = community.posts.filter((p) => p.author_id !== id);
  files.push(...community.photos.filter((p) => posts.includes(p.post_id)).map((p) => p.name));
  community.photos = community.photos.filter((p) => !posts.includes(p.post_id));
  community.comments = community.comments.filter(
    (c) => c.member_id !== id && !posts.includes(c.post_id),
  );
  for (const post of community.posts) post.liked_by = post.liked_by.filter((m) => m !== id);
  forgetFollows(data.directory, data.members, id);

  notifications.entries = notifications.entries.filter((n) => n.member_id !== id);
  notifications.devices = notifications.devices.filter((d) => d.member_id !== id);

  profile.photos = profile.photos.filter((p) => p.member_id !== id);
  profile.contactMessages = profile.contactMessages.filter((m) => m.member_id !== id);
  return files;
}
