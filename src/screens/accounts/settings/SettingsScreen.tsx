import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function SettingsScreen() {
  return <PlaceholderScreen title={Strings.settings} />;
}
