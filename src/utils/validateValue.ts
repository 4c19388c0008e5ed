/**
 * Whether a value counts as filled in: false for null, undefined, "", a record without present
 * fields, and anything whose text form is blank (blank text, [], ['']). 0 and false are values.
 */
export function validateValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value === 'object' && JSON.stringify(value) === '{}') return false;
  return String(value).trim() !== '';
}
