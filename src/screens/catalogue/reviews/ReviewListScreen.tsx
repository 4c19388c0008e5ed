import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function ReviewListScreen() {
  return <PlaceholderScreen title={Strings.reviews_and_ratings} />;
}
