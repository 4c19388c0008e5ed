import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function OtherUserScreen() {
  return <PlaceholderScreen title={Strings.user_profile} />;
}
