import { validateValue } from '../../../utils/validateValue';

/** A stored text as the profile shows it, or the field's placeholder when it is empty. */
export function shownValue(value: unknown, placeholder: string): string {
  return validateValue(value) ? String(value) : placeholder;
}
