import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function EditProfileScreen() {
  return <PlaceholderScreen title={Strings.edit_profile} />;
}
