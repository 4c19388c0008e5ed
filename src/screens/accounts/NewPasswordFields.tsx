import type { StyleProp, ViewStyle } from 'react-native';

import { FormField } from '../../components/FormField';
import { Strings } from '../../localization/Strings';
import { Images } from '../../theme/Images';

interface NewPasswordFieldsProps {
  testIDs: { password: string; confirm: string };
  /** What each field shows when it mounts again (after the no-internet view, say). */
  password: string;
  confirmPassword: string;
  onChangePassword: (text: string) => void;
  onChangeConfirm: (text: string) => void;
  onSubmit?: () => void;
  /** Placement of the first field. */
  style?: StyleProp<ViewStyle>;
}

/** A new password and the same again, both hidden behind their eyes; checked by `newPasswordProblem`. */
export function NewPasswordFields({
  testIDs,
  password,
  confirmPassword,
  onChangePassword,
  onChangeConfirm,
  onSubmit,
  style,
}: NewPasswordFieldsProps) {
  return (
    <>
      <FormField
        testID={testIDs.password}
        kind="password"
        icon={Images.lock_icon_gray}
        placeholder={Strings.password}
        defaultValue={password}
        onChangeText={onChangePassword}
        onSubmit={onSubmit}
        style={style}
      />
      <FormField
        testID={testIDs.confirm}
        kind="password"
        icon={Images.lock_icon_gray}
        placeholder={Strings.confirm_password}
        defaultValue={confirmPassword}
        onChangeText={onChangeConfirm}
        onSubmit={onSubmit}
      />
    </>
  );
}
