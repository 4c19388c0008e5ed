import { useBackHeader } from '../../../hooks/useBackHeader';
import { Strings } from '../../../localization/Strings';
import { Images } from '../../../theme/Images';
import { TwoFieldForm } from './TwoFieldForm';

/** The old and new e-mail address; nothing is sent (see `TwoFieldForm`). */
export function ChangeEmailScreen() {
  useBackHeader(Strings.change_email);
  return (
    <TwoFieldForm
      testID="change-email"
      icon={Images.email_icon_gray}
      keyboardType="email-address"
      oldPlaceholder={Strings.old_email}
      newPlaceholder={Strings.new_email}
    />
  );
}
