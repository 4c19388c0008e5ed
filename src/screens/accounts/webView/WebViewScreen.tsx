import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function WebViewScreen() {
  return <PlaceholderScreen title={Strings.terms_and_policy} />;
}
