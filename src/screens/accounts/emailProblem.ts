import { Strings } from '../../localization/Strings';
import { isValidEmail } from '../../utils/isValidEmail';
import { validateValue } from '../../utils/validateValue';

/** The message for an address a form cannot send (empty or blank, or no address); none if it can. */
export function emailProblem(email: string): string | undefined {
  if (!validateValue(email)) return Strings.please_enter_your_email;
  if (!isValidEmail(email)) return Strings.please_enter_valid_email;
  return undefined;
}
