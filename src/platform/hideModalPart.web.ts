/**
 * In the browser a modal is a part of the page of its own, with focus guards around its content
 * that take Tab: under another modal, the whole part steps back.
 */
export function hideModalPart(content: unknown, hidden: boolean): void {
  if (!(content instanceof HTMLElement)) return;
  const part = [...document.body.children].find((child) => child.contains(content));
  if (!(part instanceof HTMLElement)) return;
  part.inert = hidden;
  if (hidden) part.setAttribute('aria-hidden', 'true');
  else part.removeAttribute('aria-hidden');
}
