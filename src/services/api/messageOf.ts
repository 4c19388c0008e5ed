import { Strings } from '../../localization/Strings';

/** The `message` of an answer, or the general one when it carries none a person can read. */
export const messageOf = (data: unknown): string => {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : Strings.something_went_wrong;
};
