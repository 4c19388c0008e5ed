import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function AccountScreen() {
  return <PlaceholderScreen title={Strings.account} />;
}
