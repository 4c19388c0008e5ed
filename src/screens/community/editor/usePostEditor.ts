import { useCallback, useRef, useState } from 'react';

import { COMMUNITY_TYPE } from '../../../constants/enums';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { useLater } from '../../../hooks/useLater';
import { useSending } from '../../../hooks/useSending';
import { Strings } from '../../../localization/Strings';
import { uploadPhoto } from '../../../platform/uploadPhoto';
import { PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { outcomeMessage } from '../../../services/api/outcomeMessage';
import { routeWith } from '../../../services/api/routeValue';
import { runAction } from '../../../services/api/runAction';
import type { Post, PostInput, Topic } from '../../../services/api/types';
import { firstFailedCheck } from './firstFailedCheck';
import type { PostEditorFields } from './PostEditorFields';
import { PostTypeList } from './PostTypeList';

const OPEN_DELAY_MS = 500;
const PHOTO_FILE_NAME = 'image';
const [PRIVATE, PUBLIC] = PostTypeList;

const clearedFields = (): PostEditorFields => ({
  kind: '',
  postType: PUBLIC,
  title: '',
  description: '',
  topic: undefined,
  photo: '',
  pickedPhoto: '',
});

const postInputOf = (fields: PostEditorFields, topic: Topic): PostInput => ({
  title: fields.title,
  description: fields.description,
  post_type: fields.postType.value,
  topic_id: topic.id,
  type: fields.kind,
});

const savedIdOf = (data: unknown): number | undefined => {
  const id = (data as { id?: unknown } | null)?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
};

export interface PostEditorOptions {
  token: string;
  /** The loaded topics, for the topic picker and for an edited entry's topic. */
  topics: Topic[];
  showMessageAlert: (message: string) => void;
  /** An entry was saved (with or without its photo): the screen shows it. */
  onSaved: (postId: number) => void;
  /** Told at once when the editor shows and hides: its messages go with it. */
  onVisibleChange: (visible: boolean) => void;
}

/**
 * The post editor's fields, checks and save. Saving sends the entry, then the picture picked
 * here; when the picture does not go up, the editor stays on the saved entry so that a second
 * Post sends only the picture, never a second entry.
 */
export function usePostEditor({
  token,
  topics,
  showMessageAlert,
  onSaved,
  onVisibleChange,
}: PostEditorOptions) {
  const [visible, setVisible] = useState(false);
  const [fields, setFields] = useState(clearedFields);
  const [topicListOpen, setTopicListOpen] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const { sending: saving, isSending, send } = useSending();
  const later = useLater();

  // The entry being edited; undefined while a new one is being written.
  const target = useRef<number>(undefined);
  // A saved entry whose picture has not gone up yet, with what was saved.
  const unsentPhoto = useRef<{ id: number; input: string }>(undefined);
  // A save that got no answer may still have been made: sent again as it was, it goes under the
  // same key, and the service answers as it did the first time instead of making a second entry.
  const actionKeys = useActionKeys();
  // Each opening and closing starts a new session: a save still running for an earlier one
  // shows its outcome on the screen but no longer changes the editor.
  const session = useRef(0);
  const latest = useRef({ topics, onSaved, onVisibleChange });
  latest.current = { topics, onSaved, onVisibleChange };

  const show = useCallback((shown: boolean) => {
    setVisible(shown);
    latest.current.onVisibleChange(shown);
  }, []);

  const clearPostStates = useCallback(() => {
    setFields(clearedFields());
    setTopicListOpen(false);
    setPickerVisible(false);
    unsentPhoto.current = undefined;
  }, []);

  const closeEditor = useCallback(() => {
    session.current += 1;
    show(false);
    clearPostStates();
  }, [clearPostStates, show]);

  const openForCreate = useCallback(
    (kind: string) => {
      session.current += 1;
      const opening = session.current;
      target.current = undefined;
      unsentPhoto.current = undefined;
      setFields((held) => ({ ...held, kind }));
      later(() => {
        if (session.current === opening) show(true);
      }, OPEN_DELAY_MS);
    },
    [later, show],
  );

  const btnClickEdit = useCallback(
    (post: Post) => {
      session.current += 1;
      const opening = session.current;
      target.current = post.id;
      unsentPhoto.current = undefined;
      setFields((held) => ({
        ...held,
        title: post.title ?? '',
        description: post.description ?? '',
        photo: post.image ?? '',
        pickedPhoto: '',
        topic: latest.current.topics.find((t) => String(t.id) === String(post.topic_id)),
        postType: post.post_type === PUBLIC.value ? PUBLIC : PRIVATE,
      }));
      later(() => {
        if (session.current !== opening) return;
        const kind =
          post.type === COMMUNITY_TYPE.POST ? COMMUNITY_TYPE.POST : COMMUNITY_TYPE.DISCUSSION;
        setFields((held) => ({ ...held, kind }));
        later(() => {
          if (session.current === opening) show(true);
        }, OPEN_DELAY_MS);
      }, OPEN_DELAY_MS);
    },
    [later, show],
  );

  /** Sends the entry unless it was saved as it stands; the entry's id, or undefined. */
  const editAndAddPostAPICall = useCallback(
    async (input: PostInput, started: number): Promise<number | undefined> => {
      const body = JSON.stringify(input);
      const pending = unsentPhoto.current;
      if (pending && pending.id === target.current && pending.input === body) return pending.id;

      const editing = target.current;
      const route =
        editing === undefined ? apiRoutes.add_post : routeWith(apiRoutes.edit_post, editing);
      const outcome = await runAction(() =>
        actionKeys.send({ route, input }, (idempotencyKey) =>
          PostAPICall({ route, params: { ...input }, token, idempotencyKey }),
        ),
      );
      if (outcome.kind !== 'done') {
        showMessageAlert(outcomeMessage(outcome));
        return undefined;
      }
      const id = savedIdOf(outcome.data) ?? editing;
      if (id === undefined) {
        // Saved, but the answer does not say as what: show the feed rather than risk a second,
        // and say so there.
        if (session.current === started) closeEditor();
        showMessageAlert(Strings.something_went_wrong);
        return undefined;
      }
      if (session.current === started) {
        target.current = id;
        unsentPhoto.current = { id, input: body };
      }
      return id;
    },
    [actionKeys, closeEditor, showMessageAlert, token],
  );

  const postPostImage = useCallback(
    (id: number, uri: string) =>
      runAction(() =>
        uploadPhoto({ route: apiRoutes.post_photo, id, uri, fileName: PHOTO_FILE_NAME, token }),
      ),
    [token],
  );

  const clickBtnPost = useCallback(() => {
    if (isSending()) return;
    const failed = firstFailedCheck(fields);
    if (failed || !fields.topic) {
      showMessageAlert(failed ?? Strings.please_select_post_topic);
      return;
    }
    const started = session.current;
    const input = postInputOf(fields, fields.topic);
    // The picture held when Post was pressed, whatever happens to the fields meanwhile.
    const picture = fields.pickedPhoto;
    void send(async () => {
      const id = await editAndAddPostAPICall(input, started);
      if (id === undefined) return;
      const uploaded = picture === '' ? undefined : await postPostImage(id, picture);
      latest.current.onSaved(id);
      if (uploaded && uploaded.kind !== 'done') {
        // The entry is saved; the editor stays open on it for another try.
        showMessageAlert(outcomeMessage(uploaded));
        return;
      }
      if (session.current === started) closeEditor();
    });
  }, [
    closeEditor,
    editAndAddPostAPICall,
    fields,
    isSending,
    postPostImage,
    send,
    showMessageAlert,
  ]);

  const setTitle = useCallback((title: string) => setFields((f) => ({ ...f, title })), []);
  const setDescription = useCallback(
    (description: string) => setFields((f) => ({ ...f, description })),
    [],
  );
  const setPostType = useCallback(
    (postType: PostEditorFields['postType']) => setFields((f) => ({ ...f, postType })),
    [],
  );
  const toggleTopicList = useCallback(() => setTopicListOpen((open) => !open), []);
  const chooseTopic = useCallback((topic: Topic) => {
    setFields((f) => ({ ...f, topic }));
    setTopicListOpen(false);
  }, []);
  const openPicker = useCallback(() => setPickerVisible(true), []);
  const closePicker = useCallback(() => setPickerVisible(false), []);
  const onPicked = useCallback((uri: string) => {
    setFields((f) => ({ ...f, photo: uri, pickedPhoto: uri }));
    setPickerVisible(false);
  }, []);

  return {
    visible,
    fields,
    topics,
    topicListOpen,
    pickerVisible,
    saving,
    openForCreate,
    btnClickEdit,
    clickBtnPost,
    closeEditor,
    setTitle,
    setDescription,
    setPostType,
    toggleTopicList,
    chooseTopic,
    openPicker,
    closePicker,
    onPicked,
  };
}

export type PostEditorState = ReturnType<typeof usePostEditor>;
