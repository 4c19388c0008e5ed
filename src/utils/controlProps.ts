import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

/** The roles a pressable control of the app takes. */
export type ControlRole = 'button' | 'checkbox' | 'switch' | 'radio' | 'tab' | 'link';

export interface ControlDescription {
  role?: ControlRole;
  /** The control's name in the current language. */
  label?: string;
  /** On or off: a check box, switch or radio. */
  checked?: boolean;
  /** The chosen tab, or a button that is on (a heart, a letter, a topic). */
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
}

export interface ControlProps {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * The role, name and state of a control for phones and for the browser alike. Phones read
 * `accessibilityState`; react-native-web ignores it and reads the `aria-*` props instead. A
 * browser allows no "selected" on a button: a button that is on there is a pressed button.
 */
export function controlProps({
  role = 'button',
  label,
  checked,
  selected,
  disabled,
  busy,
  expanded,
}: ControlDescription): ControlProps {
  const state: AccessibilityState = {};
  if (checked !== undefined) state.checked = checked;
  if (selected !== undefined) state.selected = selected;
  if (disabled !== undefined) state.disabled = disabled;
  if (busy !== undefined) state.busy = busy;
  if (expanded !== undefined) state.expanded = expanded;

  const props: ControlProps = {
    accessibilityRole: role,
    accessibilityState: state,
  };
  // react-native-web writes the label as `aria-label`.
  if (label !== undefined) props.accessibilityLabel = label;
  if (checked !== undefined) props['aria-checked'] = checked;
  if (selected !== undefined) {
    if (Platform.OS === 'web' && role === 'button') props['aria-pressed'] = selected;
    else props['aria-selected'] = selected;
  }
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (busy !== undefined) props['aria-busy'] = busy;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  return props;
}
