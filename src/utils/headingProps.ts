import type { AccessibilityRole } from 'react-native';

export interface HeadingProps {
  accessibilityRole: AccessibilityRole;
  'aria-level': number;
}

/**
 * Marks a text as a heading: level 1 for a screen's title, 2 for a section's. Phones know one kind
 * of heading; the browser draws the level as h1, h2, ...
 */
export function headingProps(level: 1 | 2 | 3 = 2): HeadingProps {
  return { accessibilityRole: 'header', 'aria-level': level };
}
