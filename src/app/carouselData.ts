import type { ImageSourcePropType } from 'react-native';

import { Strings, type StringKey } from '../localization/Strings';
import { Images } from '../theme/Images';

const slide = (id: number, titleKey: StringKey, image: ImageSourcePropType) => ({
  id,
  image,
  // Read when shown, so a slide follows the language current at that time.
  get title(): string {
    return Strings[titleKey];
  },
});

/** The three intro slides, in order. */
export const CarouselData = [
  slide(1, 'create_a_free_account_within_few_minutes', Images.carousel_one),
  slide(2, 'have_access_to_a_large_beauty_database', Images.carousel_two),
  slide(3, 'read_what_other_beauty_specialists_say', Images.carousel_three),
] as const;
