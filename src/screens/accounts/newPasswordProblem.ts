import { Strings } from '../../localization/Strings';
import { validateValue } from '../../utils/validateValue';

/**
 * The message for a new password typed twice that cannot be sent: either one empty, or the two
 * not the same to the letter; none when they can.
 */
export function newPasswordProblem(password: string, confirmPassword: string): string | undefined {
  if (!validateValue(password)) return Strings.please_enter_password;
  if (!validateValue(confirmPassword)) return Strings.please_enter_confirm_password;
  if (password !== confirmPassword) return Strings.password_and_confirm_password_does_not_match;
  return undefined;
}
