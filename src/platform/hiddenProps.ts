/** What takes a part of the app out of reach while something else is in front of it. */
export interface HiddenProps {
  'aria-hidden': boolean;
}

// On phones `aria-hidden` sets `accessibilityElementsHidden` and `importantForAccessibility`, so
// screen readers skip the part; touches cannot reach it as it lies behind.
export function hiddenProps(hidden: boolean): HiddenProps {
  return { 'aria-hidden': hidden };
}
