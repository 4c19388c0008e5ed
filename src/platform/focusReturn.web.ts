/** What a closed modal hands focus back to. */
export interface FocusReturn {
  /** After the modal has gone: back to the control kept, if focus was left nowhere. */
  restore(): void;
}

const nowhere = (element: Element | null) =>
  !element || element === document.body || element === document.documentElement;

const takesFocus = (element: HTMLElement) =>
  element.isConnected && element.checkVisibility() && !element.closest('[inert]');

/**
 * Keeps the control that has focus as a modal opens. The browser's modal hands focus back to it
 * itself; when that control has gone in the meantime (a review's Write button once the review is
 * posted, the hidden tab bar's scan button), focus goes to the main part of the screen in front
 * rather than being left on the page's body, so that Tab goes on from there.
 */
export function rememberFocus(): FocusReturn {
  const opener = document.activeElement;
  return {
    restore() {
      if (!nowhere(document.activeElement)) return;
      if (!nowhere(opener) && opener instanceof HTMLElement && takesFocus(opener)) {
        opener.focus();
        return;
      }
      const main = [...document.querySelectorAll<HTMLElement>('main')].find(takesFocus);
      if (!main) return;
      // Focus it can take from code only, not from Tab.
      main.tabIndex = -1;
      main.focus({ preventScroll: true });
    },
  };
}
