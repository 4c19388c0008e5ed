import { memo } from 'react';
import type { ImageSourcePropType, KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { IconTextInput } from './IconTextInput';
import { PasswordInput } from './PasswordInput';

/**
 * What a field holds: plain text; an e-mail address on the e-mail keyboard; a user name or an
 * address on the ordinary keyboard (sign-in); a phone number on the phone pad; a password, hidden
 * behind the eye. Addresses and passwords reach the service exactly as typed.
 */
export type FormFieldKind = 'text' | 'email' | 'userOrEmail' | 'phone' | 'password';

const KEYBOARDS: Record<
  Exclude<FormFieldKind, 'password'>,
  { keyboardType?: KeyboardTypeOptions; email?: boolean }
> = {
  text: {},
  email: { keyboardType: 'email-address' },
  userOrEmail: { email: true },
  phone: { keyboardType: 'phone-pad' },
};

interface FormFieldProps {
  testID: string;
  kind?: FormFieldKind;
  icon?: ImageSourcePropType;
  /** Shown in grey while the field is empty; also the field's name for screen readers. */
  placeholder: string;
  /** The text the field holds when it mounts: a form drawn again shows what was typed. */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  /** The most characters the field takes (what the service keeps). */
  maxLength?: number;
  /** Run by the keyboard's Go key (Enter in a browser): the form's own button. */
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One text field of the app's forms: its icon, its grey placeholder and its Go key. */
function FormFieldView({ kind = 'text', onSubmit, style, maxLength, ...field }: FormFieldProps) {
  const shared = {
    ...field,
    placeholderColor: Colors.grayTextColor,
    returnKeyType: onSubmit ? ('go' as const) : undefined,
    onSubmitEditing: onSubmit,
    containerViewStyle: style,
  };
  if (kind === 'password') return <PasswordInput {...shared} />;
  return <IconTextInput {...shared} {...KEYBOARDS[kind]} maxLength={maxLength} />;
}

export const FormField = memo(FormFieldView);
