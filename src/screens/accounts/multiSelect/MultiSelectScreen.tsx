import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function MultiSelectScreen() {
  return <PlaceholderScreen title={Strings.ingredients} />;
}
