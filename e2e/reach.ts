import type { Page } from 'playwright-core';

import { settleDialogs } from './axe';

/** The smallest target a finger can hit, on phones and in the browser alike. */
export const MIN_TARGET = 44;

export interface ReachFindings {
  /** Controls and headings that a key or a screen reader reaches outside what is in front. */
  behind: string[];
  /** Controls in front whose target is smaller than 44 × 44. */
  small: string[];
}

// Runs in the page; named helpers inside need tsx's `__name`, which the page is given.
function measureReach(minTarget: number): ReachFindings {
  const CONTROL_ROLES = new Set([
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'slider',
    'textbox',
    'combobox',
    'searchbox',
  ]);
  const isControl = (el: Element) =>
    CONTROL_ROLES.has(el.getAttribute('role') ?? '') ||
    ['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
  const isHeading = (el: Element) =>
    /^H[1-6]$/.test(el.tagName) || el.getAttribute('role') === 'heading';
  const describe = (el: Element) => {
    const box = el.getBoundingClientRect();
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    const id = el.getAttribute('data-testid');
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"${id ? ` [${id}]` : ''} ${Math.round(box.width)}×${Math.round(box.height)}`;
  };

  const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].filter(
    (dialog) => dialog.checkVisibility(),
  );
  const dialog = dialogs[dialogs.length - 1];
  // A modal's whole part of the page, focus guards included.
  const front = dialog
    ? [...document.body.children].find((part) => part.contains(dialog))
    : undefined;
  const main = [...document.querySelectorAll('main, [role="main"]')].filter(
    (part) => part.checkVisibility() && !part.closest('[aria-hidden="true"], [inert]'),
  );

  const onTop = (el: Element) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  };
  // The part of an element that takes taps: what the boxes around it that clip do not cut off.
  // Up to the nearest box that scrolls: past it, what is cut off comes into view by scrolling.
  const tappable = (el: Element) => {
    const box = el.getBoundingClientRect();
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const outer = up.getBoundingClientRect();
      if (clips(style.overflowX))
        [left, right] = [Math.max(left, outer.left), Math.min(right, outer.right)];
      if (clips(style.overflowY))
        [top, bottom] = [Math.max(top, outer.top), Math.min(bottom, outer.bottom)];
    }
    return { width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  };
  const inFront = (el: Element) => {
    if (front) return front.contains(el);
    if (main.length === 1 && main[0].contains(el)) return true;
    return onTop(el);
  };

  const behind: string[] = [];
  const small: string[] = [];
  if (!dialog && main.length !== 1) {
    behind.push(`${main.length} main parts shown instead of one`);
  } else if (!dialog && !onTop(main[0])) behind.push('the main part lies under something else');
  for (const el of document.querySelectorAll('*')) {
    if (!(el instanceof HTMLElement) || !el.checkVisibility()) continue;
    const focusable = el.tabIndex >= 0 && !el.closest('[inert]') && !el.matches(':disabled');
    const read = (isControl(el) || isHeading(el)) && !el.closest('[aria-hidden="true"]');
    if (!focusable && !read) continue;
    if (!inFront(el)) {
      behind.push(`${focusable ? 'focusable' : 'read'}: ${describe(el)}`);
      continue;
    }
    if (!focusable || !isControl(el) || el.getAttribute('aria-disabled') === 'true') continue;
    // A link inside a sentence is as high as its line (WCAG's own exception for inline targets).
    if (getComputedStyle(el).display === 'inline') continue;
    const { width, height } = tappable(el);
    if (width < minTarget - 0.5 || height < minTarget - 0.5) {
      small.push(`${describe(el)}, ${Math.round(width)}×${Math.round(height)} of it takes taps`);
    }
  }
  return { behind, small };
}

/**
 * What a person can reach on the page as it stands. In front is the dialog shown last, else the
 * screen's main part, and anything else that is drawn on top where it stands (the header, the
 * tab bar): the browser's own hit test says so, so a screen kept behind another, or a page under
 * a dialog, is never in front however the app marks it.
 */
export async function findReach(page: Page): Promise<ReachFindings> {
  await settleDialogs(page);
  return page.evaluate(`var __name = (f) => f;\n(${measureReach.toString()})(${MIN_TARGET})`);
}

/**
 * Fails when a key or a screen reader reaches anything behind the screen or dialog in front, or
 * when a control in front is smaller than 44 × 44.
 */
export async function expectReachInFrontOnly(page: Page, screen: string): Promise<void> {
  const { behind, small } = await findReach(page);
  const problems = [
    ...behind.map((line) => `behind what is in front: ${line}`),
    ...small.map((line) => `target under ${MIN_TARGET} × ${MIN_TARGET}: ${line}`),
  ];
  if (problems.length) {
    throw new Error(`${screen}: ${problems.length} finding(s)\n  ${problems.join('\n  ')}`);
  }
}
