import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function SignUpScreen() {
  return <PlaceholderScreen title={Strings.create_an_account} />;
}
