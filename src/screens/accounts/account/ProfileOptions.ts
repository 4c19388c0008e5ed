import { Images } from '../../../theme/Images';
import { menuOption } from './MenuOption';

/** The account menu, in order; `onOptionPress` acts by id. */
export const ProfileOptions = [
  menuOption(1, 'preferences', Images.preferences_icon_green),
  menuOption(2, 'change_password', Images.password_green),
  menuOption(3, 'terms_and_policy', Images.terms_policy_green),
  menuOption(4, 'about_us', Images.about_us_green),
  menuOption(5, 'contact_us', Images.contact_us_green),
  menuOption(6, 'logout', Images.logout_icon_green),
] as const;

export type ProfileOptionId = (typeof ProfileOptions)[number]['id'];
