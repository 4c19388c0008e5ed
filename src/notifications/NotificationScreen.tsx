import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { Strings } from '../localization/Strings';

export function NotificationScreen() {
  return <PlaceholderScreen title={Strings.notification} />;
}
