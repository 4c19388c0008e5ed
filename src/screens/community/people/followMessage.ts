import { Strings } from '../../../localization/Strings';

/**
 * What a follow change says, in the string table's order in every language: "You followed",
 * the name, "successfully"; or "You unfollowed" in front when the member was followed before.
 */
export function followMessage(wasFollowing: boolean, name: string | undefined): string {
  return [wasFollowing ? Strings.you_un_followed : Strings.you_followed, name, Strings.successfully]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}
