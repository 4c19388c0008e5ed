import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ContactUsScreen() {
  return <PlaceholderScreen title={Strings.contact_us} />;
}
