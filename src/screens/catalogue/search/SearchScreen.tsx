import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function SearchScreen() {
  return <PlaceholderScreen title={Strings.search} />;
}
