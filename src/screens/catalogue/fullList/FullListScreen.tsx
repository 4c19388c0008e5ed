import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function FullListScreen() {
  return <PlaceholderScreen title={Strings.view_all} />;
}
