import { Strings } from '../../../localization/Strings';
import { validateValue } from '../../../utils/validateValue';
import type { PostEditorFields } from './PostEditorFields';

/** The editor's checks in screen order: the text of the first that fails, else undefined. */
export function firstFailedCheck(fields: PostEditorFields): string | undefined {
  if (!validateValue(fields.title)) return Strings.please_enter_post_title;
  if (!validateValue(fields.description)) return Strings.please_enter_post_description;
  if (!validateValue(fields.topic?.title)) return Strings.please_select_post_topic;
  // A photo is required for posts and discussions, new and edited alike.
  if (!validateValue(fields.photo)) return Strings.please_select_post_image;
  return undefined;
}
