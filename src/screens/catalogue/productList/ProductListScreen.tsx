import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ProductListScreen() {
  return <PlaceholderScreen title={Strings.products} />;
}
