import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ProductDetailsScreen() {
  return <PlaceholderScreen title={Strings.product_details} />;
}
