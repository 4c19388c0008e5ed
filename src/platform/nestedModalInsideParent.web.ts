// In the browser every modal is drawn in its own part of the page, beside the app's.
export const nestedModalInsideParent = false;
