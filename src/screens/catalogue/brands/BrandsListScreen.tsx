import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function BrandsListScreen() {
  return <PlaceholderScreen title={Strings.brands} />;
}
