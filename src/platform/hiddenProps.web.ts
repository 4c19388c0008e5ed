/** What takes a part of the app out of reach while something else is in front of it. */
export interface HiddenProps {
  'aria-hidden': boolean;
  inert: boolean;
}

// A screen behind another stays in the page: `inert` keeps Tab, clicks and find-in-page out of it
// as well, and `aria-hidden` screen readers.
export function hiddenProps(hidden: boolean): HiddenProps {
  return { 'aria-hidden': hidden, inert: hidden };
}
