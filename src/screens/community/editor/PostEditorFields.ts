import type { Topic } from '../../../services/api/types';
import type { PostTypeEntry } from './PostTypeList';

/** What the post editor holds while it is open. */
export interface PostEditorFields {
  /** "POST" or "DISCUSSION" once opened, "" before. */
  kind: string;
  postType: PostTypeEntry;
  title: string;
  description: string;
  topic: Topic | undefined;
  /** What the photo box shows: a picture picked here, or the edited entry's own address. */
  photo: string;
  /** A picture picked in this editor; only such a picture is ever uploaded. */
  pickedPhoto: string;
}
