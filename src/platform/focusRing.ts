import { SCAN_BUTTON_RISE, TAB_BAR_BOTTOM, TAB_BAR_HEIGHT } from '../navigation/useTabBarClearance';
import { Colors } from '../theme/Colors';

// In a tab, a control that Tab reaches is scrolled into view clear of the floating tab bar and
// its raised scan button, which would cover it at the bottom of a list.
const BAR_ROOM = TAB_BAR_BOTTOM + TAB_BAR_HEIGHT + SCAN_BUTTON_RISE;

// The app's own focus ring in the browser, for keys: a dark line at the control's edge with a white
// one inside it, 4 in all, so that one of the two stands out (well past 3:1) on the light
// gradients, on the green buttons and on the scan screen's black alike. Drawn inside the control,
// so a box that clips (a row that scrolls, the app's column) never cuts it off, and over what the
// control holds (a picture that fills a tile would cover an outline): fields, which hold nothing,
// have the outline alone.
// A screen's main part takes focus only when a dialog's opener has gone: no ring round it all.
// Installed by the browser's set-up only.
const RING = `
:focus-visible {
  outline: 2px solid ${Colors.darkVioletColor} !important;
  outline-offset: -2px !important;
}
:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  z-index: 1;
  border: 2px solid ${Colors.darkVioletColor};
  border-radius: inherit;
  box-shadow: inset 0 0 0 2px ${Colors.whiteColor};
  pointer-events: none;
}
[data-under-tab-bar] * {
  scroll-padding-bottom: ${BAR_ROOM}px;
}
main:focus-visible {
  outline: none !important;
}
main:focus-visible::after {
  content: none;
}
`;

export function installFocusRing(): void {
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = RING;
  document.head.appendChild(style);
}
