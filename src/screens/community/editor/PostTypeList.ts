import type { ImageSourcePropType } from 'react-native';

import type { StringKey } from '../../../localization/Strings';
import { Images } from '../../../theme/Images';

export interface PostTypeEntry {
  id: 1 | 2;
  titleKey: StringKey;
  chosenPicture: ImageSourcePropType;
  otherPicture: ImageSourcePropType;
  /** Sent as `post_type`, the same in every display language. */
  value: 'PRIVATE' | 'PUBLIC';
}

/** The two post types of the editor's chooser, Private first. */
export const PostTypeList: readonly PostTypeEntry[] = [
  {
    id: 1,
    titleKey: 'private',
    chosenPicture: Images.private_icon_green,
    otherPicture: Images.private_icon_gray,
    value: 'PRIVATE',
  },
  {
    id: 2,
    titleKey: 'public',
    chosenPicture: Images.public_icon_green,
    otherPicture: Images.public_icon_gray,
    value: 'PUBLIC',
  },
];
