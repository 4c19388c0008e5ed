import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Strings } from '../../../localization/Strings';
import { ImagePicker } from '../../../platform/ImagePicker';
import { uploadPhoto } from '../../../platform/uploadPhoto';
import type { Post } from '../../../services/api/types';
import { communityService, haircare, heldAnswers, skincare } from '../../../test/communityService';
import { aPost } from '../../../test/fixtures/community';
import { renderScreen } from '../../../test/renderScreen';
import { CommunityScreenNew } from '../feed/CommunityScreenNew';

jest.mock('../../../platform/uploadPhoto', () => ({ uploadPhoto: jest.fn() }));
jest.mock('../../../platform/ImagePicker', () => ({
  ImagePicker: { pickFromGallery: jest.fn(), takePhoto: jest.fn() },
}));

const upload = jest.mocked(uploadPhoto);
const picker = jest.mocked(ImagePicker);
const service = communityService();

const MEMBER = 7;
const PICKED = 'file:///photos/picked.jpg';
const SLOW = { timeout: 2500 };

beforeEach(() => {
  upload.mockReset();
  upload.mockResolvedValue({ statusCode: 200, data: { message: 'Uploaded' } });
  picker.pickFromGallery.mockResolvedValue(PICKED);
});

afterEach(() => Strings.setLanguage('EN'));

const own = (fields: Partial<Post> = {}) => aPost(fields, { id: MEMBER });

async function showFeed(posts: Post[] = []) {
  service.feedOf(posts);
  await renderScreen(CommunityScreenNew, {
    route: 'CommunityScreen',
    preloadedState: { token: 'tok', user: { id: MEMBER } },
  });
  await screen.findByTestId(posts.length ? `post-${posts[0].id}` : 'feed-list');
}

const heading = () => screen.queryByTestId('post-editor-heading');
const snackbar = () => screen.findByTestId('snackbar');
const feedLoads = () => service.sent('post/list').length;
const pressPost = () => fireEvent.press(screen.getByTestId('post-editor-post'));

async function openCreate(kind: 'post' | 'discussion') {
  await fireEvent.press(screen.getByTestId('create-button'));
  // The rows can be reached once the panel opens.
  await fireEvent.press(await screen.findByTestId(`create-${kind}`));
  await screen.findByTestId('post-editor-heading', {}, SLOW);
}

async function openEdit(post: Post) {
  await fireEvent.press(screen.getByTestId(`post-${post.id}-options`));
  await fireEvent.press(screen.getByTestId('post-options-edit'));
  await screen.findByTestId('post-editor-heading', {}, SLOW);
}

interface Filled {
  title?: string;
  description?: string;
  topic?: number;
  photo?: boolean;
}

async function fill({ title, description, topic, photo }: Filled) {
  if (title !== undefined) await fireEvent.changeText(screen.getByTestId('post-title'), title);
  if (description !== undefined) {
    await fireEvent.changeText(screen.getByTestId('post-description'), description);
  }
  if (topic !== undefined) {
    await fireEvent.press(screen.getByTestId('topic-picker'));
    await fireEvent.press(screen.getByTestId(`topic-option-${topic}`));
  }
  if (photo) {
    await fireEvent.press(screen.getByTestId('photo-upload-box'));
    await fireEvent.press(screen.getByTestId('choose-from-gallery'));
    await screen.findByTestId('photo-upload-picture');
  }
}

const complete: Filled = { title: 'Oats', description: 'A mask', topic: 2, photo: true };

describe('checks', () => {
  it.each<[string, Filled, string]>([
    ['nothing filled in', {}, 'Please enter post title'],
    ['a title of blanks', { ...complete, title: '   ' }, 'Please enter post title'],
    ['no description', { title: 'Oats', topic: 2, photo: true }, 'Please enter post description'],
    ['no topic', { title: 'Oats', description: 'A mask', photo: true }, 'Please select post topic'],
    ['no photo', { title: 'Oats', description: 'A mask', topic: 2 }, 'Please select post image'],
  ])('with %s, Post says the first failing check and sends nothing', async (_, filled, text) => {
    await showFeed();
    await openCreate('post');
    await fill(filled);
    await pressPost();
    expect(await snackbar()).toHaveTextContent(text);
    expect(service.sent('add-post')).toEqual([]);
    expect(heading()).toBeOnTheScreen();
  });

  it('has no topic to choose when the topics did not load', async () => {
    service.answer('topics', () => ({ status: 500, body: { message: 'No topics' } }));
    await showFeed();
    await openCreate('discussion');
    await fireEvent.press(screen.getByTestId('topic-picker'));
    expect(screen.queryByTestId(`topic-option-${skincare.id}`)).toBeNull();
    await fill({ title: 'Oats', description: 'A mask', photo: true });
    await pressPost();
    expect(await snackbar()).toHaveTextContent('Please select post topic');
  });
});

describe('creating', () => {
  it('sends a private post as typed, even in another language, then its photo, once', async () => {
    Strings.setLanguage('FR');
    await showFeed();
    await openCreate('post');
    expect(heading()).toHaveTextContent(Strings.create_post);
    expect(screen.getByTestId('post-type-public')).toBeChecked();
    await fireEvent.press(screen.getByTestId('post-type-private'));
    expect(screen.getByTestId('post-type-private')).toBeChecked();
    await fill({ ...complete, title: '  Oats  ' });

    const saving = heldAnswers();
    service.answer('add', () => ({ body: { id: 900 }, until: saving.until }));
    const before = feedLoads();
    await pressPost();
    await screen.findByTestId('post-editor-post-spinner');
    // Further taps while the save runs make no second entry.
    await pressPost();
    await saving.open();

    await waitFor(() => expect(heading()).toBeNull());
    expect(service.sent('add-post')).toEqual([
      expect.objectContaining({
        auth: 'Bearer tok',
        body: {
          title: '  Oats  ',
          description: 'A mask',
          post_type: 'PRIVATE',
          topic_id: haircare.id,
          type: 'POST',
        },
      }),
    ]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith({
      route: 'post/photo',
      id: 900,
      uri: PICKED,
      fileName: 'image',
      token: 'tok',
    });
    // Page 0 again, so the new entry shows at the top.
    await waitFor(() => expect(feedLoads()).toBe(before + 1));

    // The fields were cleared when the editor closed.
    await openCreate('post');
    expect(screen.getByTestId('post-title')).toHaveDisplayValue('');
    expect(screen.getByTestId('topic-picker')).toHaveTextContent(Strings.topic);
    expect(screen.queryByTestId('photo-upload-picture')).toBeNull();
  });

  it('sends a save that got no answer again under the same key, a changed one under a new', async () => {
    await showFeed();
    await openCreate('post');
    await fill(complete);
    service.answer('add', () => ({ dropped: true, body: {} }));
    await pressPost();
    expect(await snackbar()).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.getByTestId('post-title')).toHaveDisplayValue('Oats');
    await pressPost();
    await waitFor(() => expect(service.sent('add-post')).toHaveLength(2));
    await fill({ title: 'Oats, again' });
    service.answer('add', () => ({ body: { id: 900 } }));
    await pressPost();
    await waitFor(() => expect(heading()).toBeNull());

    const [first, repeat, changed] = service.sent('add-post').map((s) => s.key);
    expect(first).toEqual(expect.any(String));
    expect(repeat).toBe(first);
    expect(changed).not.toBe(first);
  });

  it('starts a discussion under its own heading, without a chooser, as public', async () => {
    await showFeed();
    await openCreate('discussion');
    expect(heading()).toHaveTextContent('Start New Topic');
    expect(screen.queryByTestId('post-type-private')).toBeNull();
    await fill(complete);
    await pressPost();
    await waitFor(() => expect(heading()).toBeNull());
    expect(service.sent('add-post')[0].body).toMatchObject({
      post_type: 'PUBLIC',
      type: 'DISCUSSION',
    });
  });

  it.each(['post', 'discussion'] as const)(
    'closes the Create menu when its %s row is chosen, also while the panel is still opening',
    async (kind) => {
      await showFeed();
      // The row is pressed at once, before the panel has finished opening.
      await openCreate(kind);
      await waitFor(() => expect(screen.getByTestId('create-button')).toBeCollapsed());
      expect(heading()).toBeOnTheScreen();
    },
  );

  it('forgets what was typed when the cross closes it', async () => {
    await showFeed();
    await openCreate('post');
    await fill({ title: 'Half a thought' });
    await fireEvent.press(screen.getByTestId('post-editor-close'));
    expect(heading()).toBeNull();
    await openCreate('post');
    expect(screen.getByTestId('post-title')).toHaveDisplayValue('');
  });
});

describe('messages', () => {
  const editorBar = () => within(screen.getByTestId('post-editor')).getByTestId('snackbar');

  it.each<[string, () => Promise<unknown>]>([
    [
      'the post is saved with its photo',
      async () => {
        await fill({ photo: true });
        await pressPost();
      },
    ],
    ['the cross closes the editor', () => fireEvent.press(screen.getByTestId('post-editor-close'))],
  ])('a check’s message goes with the editor: none on the feed after %s', async (_, close) => {
    await showFeed();
    await openCreate('post');
    await fill({ title: 'Oats', description: 'A mask', topic: 2 });
    await pressPost();
    expect(editorBar()).toHaveTextContent('Please select post image');

    await close();
    await waitFor(() => expect(heading()).toBeNull());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a save whose answer names no entry closes the editor and says so on the feed', async () => {
    service.answer('add', () => ({ body: { message: 'Saved' } }));
    await showFeed();
    await openCreate('post');
    await fill(complete);
    await pressPost();
    await waitFor(() => expect(heading()).toBeNull());
    expect(await snackbar()).toHaveTextContent(Strings.something_went_wrong);
  });
});

describe('a photo that does not go up', () => {
  // The last column: the entries the photo was sent for, the retry's included.
  it.each<[string, () => void, string, number[]]>([
    [
      'refused',
      () => upload.mockResolvedValueOnce({ statusCode: 413, data: { message: 'Too big' } }),
      'Too big',
      [900, 900],
    ],
    [
      'without a connection',
      () =>
        jest
          .mocked(NetInfo.fetch)
          .mockResolvedValueOnce({ isConnected: true } as NetInfoState)
          .mockResolvedValueOnce({ isConnected: false } as NetInfoState),
      'No internet found',
      [900],
    ],
  ])(
    '%s: the editor stays on the saved entry and a second Post sends only the photo',
    async (_, photoFails, message, uploads) => {
      await showFeed();
      await openCreate('post');
      await fill(complete);
      photoFails();
      const before = feedLoads();
      await pressPost();
      expect(await snackbar()).toHaveTextContent(message);
      expect(heading()).toBeOnTheScreen();
      expect(screen.getByTestId('post-title')).toHaveDisplayValue('Oats');
      // The saved entry shows on the feed meanwhile.
      await waitFor(() => expect(feedLoads()).toBe(before + 1));

      await pressPost();
      await waitFor(() => expect(heading()).toBeNull());
      expect(service.sent('add-post')).toHaveLength(1);
      expect(service.sent('edit-post')).toEqual([]);
      expect(upload.mock.calls.map(([args]) => args.id)).toEqual(uploads);
    },
  );

  it('sends the changed fields to the saved entry before its photo, never a second entry', async () => {
    await showFeed();
    await openCreate('post');
    await fill(complete);
    upload.mockResolvedValueOnce({ statusCode: 500, data: { message: 'Later' } });
    await pressPost();
    await snackbar();
    await fill({ title: 'Oats, better' });
    await pressPost();
    await waitFor(() => expect(heading()).toBeNull());
    expect(service.sent('add-post')).toHaveLength(1);
    expect(service.sent('edit-post')).toEqual([
      expect.objectContaining({
        path: 'edit-post/900',
        body: expect.objectContaining({ title: 'Oats, better' }),
      }),
    ]);
    expect(upload.mock.calls.map(([args]) => args.id)).toEqual([900, 900]);
  });
});

describe('editing', () => {
  it('opens filled in with the entry, sends the edit and no photo without a new pick', async () => {
    const post = own({
      type: 'POST',
      post_type: 'PUBLIC',
      topic_id: skincare.id,
      title: 'Old title',
      description: 'Old text',
      image: 'https://media.test/posts/1.png',
    });
    await showFeed([post]);
    await openEdit(post);

    expect(heading()).toHaveTextContent('Create Post');
    expect(screen.getByTestId('post-title')).toHaveDisplayValue('Old title');
    expect(screen.getByTestId('post-description')).toHaveDisplayValue('Old text');
    expect(screen.getByTestId('topic-picker')).toHaveTextContent('Skincare');
    expect(screen.getByTestId('post-type-public')).toBeChecked();
    expect(screen.getByTestId('photo-upload-picture').props.source).toEqual({ uri: post.image });

    const before = feedLoads();
    await fill({ title: 'New title' });
    await pressPost();
    await waitFor(() => expect(heading()).toBeNull());
    expect(service.sent('edit-post')).toEqual([
      expect.objectContaining({
        path: `edit-post/${post.id}`,
        body: {
          title: 'New title',
          description: 'Old text',
          post_type: 'PUBLIC',
          topic_id: skincare.id,
          type: 'POST',
        },
      }),
    ]);
    expect(service.sent('add-post')).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    await waitFor(() => expect(feedLoads()).toBe(before + 1));
  });

  it.each([
    ['"PUBLIC"', 'PUBLIC', 'PUBLIC'],
    ['"PRIVATE"', 'PRIVATE', 'PRIVATE'],
    ['absent', 'PRIVATE', undefined],
  ])(
    'sends an edited discussion whose post type is %s as %s, and a newly picked photo',
    async (_, sentAs, postType) => {
      const post = own({ type: 'DISCUSSION', post_type: postType, topic_id: haircare.id });
      await showFeed([post]);
      await openEdit(post);
      expect(heading()).toHaveTextContent('Start New Topic');
      expect(screen.queryByTestId('post-type-public')).toBeNull();
      await fill({ photo: true });
      await pressPost();
      await waitFor(() => expect(heading()).toBeNull());
      expect(service.sent('edit-post')[0].body).toMatchObject({
        post_type: sentAs,
        type: 'DISCUSSION',
      });
      expect(upload).toHaveBeenCalledWith(expect.objectContaining({ id: post.id, uri: PICKED }));
    },
  );

  it.each<[string, Partial<Post>, string]>([
    ['a topic the list lacks', { topic_id: 99 }, 'Please select post topic'],
    ['no picture', { image: '' }, 'Please select post image'],
  ])('stops an entry with %s at its check', async (_, fields, text) => {
    const post = own({ topic_id: skincare.id, ...fields });
    await showFeed([post]);
    await openEdit(post);
    await pressPost();
    expect(await snackbar()).toHaveTextContent(text);
    expect(service.sent('edit-post')).toEqual([]);
  });

  it("shows the service's refusal in the editor and keeps the fields", async () => {
    const post = own({ topic_id: skincare.id });
    await showFeed([post]);
    service.answer('edit', () => ({
      status: 403,
      body: { message: 'You can only change your own posts.' },
    }));
    await openEdit(post);
    await fill({ title: 'Mine?' });
    await pressPost();
    expect(await snackbar()).toHaveTextContent('You can only change your own posts.');
    expect(heading()).toBeOnTheScreen();
    expect(screen.getByTestId('post-title')).toHaveDisplayValue('Mine?');
    expect(screen.queryByTestId('post-editor-post-spinner')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });
});
