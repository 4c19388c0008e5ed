import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function UserActivityScreen() {
  return <PlaceholderScreen title={Strings.view_activity} />;
}
