type Id = number | string | null | undefined;

// The store's placeholder user has id 0 until the member's record arrives: that owns nothing.
const hasId = (id: Id) => id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';

/** Whether the signed-in member wrote the entry; ids compare by value, 12 equals "12". */
export function isOwnPost(memberId: Id, authorId: Id): boolean {
  return hasId(memberId) && hasId(authorId) && String(memberId) === String(authorId);
}
