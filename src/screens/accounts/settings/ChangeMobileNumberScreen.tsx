import { useBackHeader } from '../../../hooks/useBackHeader';
import { Strings } from '../../../localization/Strings';
import { Images } from '../../../theme/Images';
import { TwoFieldForm } from './TwoFieldForm';

/** The old and new mobile number; nothing is sent (see `TwoFieldForm`). */
export function ChangeMobileNumberScreen() {
  useBackHeader(Strings.change_mobile_number);
  return (
    <TwoFieldForm
      testID="change-mobile-number"
      icon={Images.mobile_icon_gray}
      keyboardType="phone-pad"
      oldPlaceholder={Strings.old_mobile_number}
      newPlaceholder={Strings.new_mobile_number}
    />
  );
}
