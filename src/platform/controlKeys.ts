// Keys in the browser as the roles promise (react-native-web presses only buttons with Space).
// Installed by the browser's set-up only; phones have no keyboard focus of this kind.

/** Roles that Space turns on or chooses, as it presses a button. */
const SPACE_ROLES = new Set(['radio', 'tab', 'checkbox', 'switch']);
/** Roles whose group arrow keys walk through. */
const ARROW_GROUPS: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

function roleOf(target: EventTarget | null): { element: HTMLElement; role: string } | undefined {
  if (!(target instanceof HTMLElement)) return undefined;
  // Native fields and buttons keep their own keys.
  if (['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(target.tagName)) return undefined;
  const role = target.getAttribute('role');
  return role ? { element: target, role } : undefined;
}

const usable = (element: HTMLElement) =>
  element.checkVisibility() &&
  element.getAttribute('aria-disabled') !== 'true' &&
  !element.closest('[inert]');

/** The others of its role in its group: the group's element, else the nearest box holding two. */
function groupOf(element: HTMLElement, role: string): HTMLElement[] {
  const selector = `[role="${role}"]`;
  const group = element.closest(`[role="${ARROW_GROUPS[role]}"]`);
  const members = (within: Element) =>
    [...within.querySelectorAll<HTMLElement>(selector)].filter(usable);
  if (group) return members(group);
  for (let up = element.parentElement; up; up = up.parentElement) {
    const found = members(up);
    if (found.length > 1) return found;
  }
  return [element];
}

function onKeyDown(event: KeyboardEvent) {
  const found = roleOf(event.target);
  if (!found || event.altKey || event.ctrlKey || event.metaKey) return;
  const { element, role } = found;
  // Space acts on release, as on a button; here it only keeps the page from scrolling.
  if (isSpace(event) && SPACE_ROLES.has(role)) {
    event.preventDefault();
    return;
  }
  if (!(role in ARROW_GROUPS)) return;
  const rightToLeft = getComputedStyle(element).direction === 'rtl';
  const ahead = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  let step = 0;
  if (event.key === ahead || event.key === 'ArrowDown') step = 1;
  if (event.key === back || event.key === 'ArrowUp') step = -1;
  if (step === 0) return;
  const members = groupOf(element, role);
  const at = members.indexOf(element);
  if (at < 0 || members.length < 2) return;
  event.preventDefault();
  const next = members[(at + step + members.length) % members.length];
  next.focus();
  // A radio is chosen as focus reaches it; a tab waits for Enter or Space, as opening one loads.
  if (role === 'radio') next.click();
}

function onKeyUp(event: KeyboardEvent) {
  const found = roleOf(event.target);
  if (!found || !isSpace(event) || !SPACE_ROLES.has(found.role)) return;
  if (!usable(found.element)) return;
  event.preventDefault();
  found.element.click();
}

/** Space on radios, tabs, check boxes and switches; arrow keys within radio groups and tab lists. */
export function installControlKeys(): void {
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
}
