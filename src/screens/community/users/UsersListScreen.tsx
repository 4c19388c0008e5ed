import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function UsersListScreen() {
  return <PlaceholderScreen title={Strings.user_list} />;
}
