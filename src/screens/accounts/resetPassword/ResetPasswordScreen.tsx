import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ResetPasswordScreen() {
  return <PlaceholderScreen title={Strings.reset_password} />;
}
