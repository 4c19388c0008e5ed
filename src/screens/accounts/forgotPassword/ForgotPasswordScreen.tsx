import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen title={Strings.forgot_password_title} />;
}
