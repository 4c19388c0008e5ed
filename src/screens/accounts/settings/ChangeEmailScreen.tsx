import { Strings } from '../../../localization/Strings';
import { Images } from '../../../theme/Images';
import { TwoFieldForm } from './TwoFieldForm';

/** The old and new e-mail address; nothing is sent (see `TwoFieldForm`). */
export function ChangeEmailScreen() {
  return (
    <TwoFieldForm
      title={Strings.change_email}
      testID="change-email"
      kind="email"
      icon={Images.email_icon_gray}
      oldPlaceholder={Strings.old_email}
      newPlaceholder={Strings.new_email}
    />
  );
}
