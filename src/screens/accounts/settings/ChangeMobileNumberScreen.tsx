import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ChangeMobileNumberScreen() {
  return <PlaceholderScreen title={Strings.change_mobile_number} />;
}
