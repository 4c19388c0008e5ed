import type { ImageSourcePropType } from 'react-native';

import { Strings, type StringKey } from '../../../localization/Strings';

/** An entry of the account and settings menus. */
export interface MenuOption<Id extends number = number> {
  id: Id;
  readonly title: string;
  image: ImageSourcePropType;
}

/** A menu entry whose title is read when shown, so that it follows the language of that time. */
export const menuOption = <Id extends number>(
  id: Id,
  titleKey: StringKey,
  image: ImageSourcePropType,
): MenuOption<Id> => ({
  id,
  image,
  get title(): string {
    return Strings[titleKey];
  },
});
