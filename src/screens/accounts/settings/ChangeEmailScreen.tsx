import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ChangeEmailScreen() {
  return <PlaceholderScreen title={Strings.change_email} />;
}
