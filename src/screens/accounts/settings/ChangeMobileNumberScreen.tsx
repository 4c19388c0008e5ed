import { Strings } from '../../../localization/Strings';
import { Images } from '../../../theme/Images';
import { TwoFieldForm } from './TwoFieldForm';

/** The old and new mobile number; nothing is sent (see `TwoFieldForm`). */
export function ChangeMobileNumberScreen() {
  return (
    <TwoFieldForm
      title={Strings.change_mobile_number}
      testID="change-mobile-number"
      kind="phone"
      icon={Images.mobile_icon_gray}
      oldPlaceholder={Strings.old_mobile_number}
      newPlaceholder={Strings.new_mobile_number}
    />
  );
}
