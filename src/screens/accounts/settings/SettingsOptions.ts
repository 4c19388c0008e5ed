import { Images } from '../../../theme/Images';
import { menuOption } from '../account/MenuOption';

/** The settings list, in order; `onOptionPress` opens by id. */
export const SettingsOptions = [
  menuOption(1, 'change_mobile_number', Images.mobile_number_green),
  menuOption(2, 'change_email', Images.email_icon_green),
  menuOption(3, 'change_password', Images.password_green),
] as const;

export type SettingsOptionId = (typeof SettingsOptions)[number]['id'];
