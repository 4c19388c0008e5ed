import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ProfileScreen() {
  return <PlaceholderScreen title={Strings.profile} />;
}
