import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ChangePasswordScreen() {
  return <PlaceholderScreen title={Strings.change_password} />;
}
