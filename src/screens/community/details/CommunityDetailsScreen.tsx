import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function CommunityDetailsScreen() {
  return <PlaceholderScreen title={Strings.post} />;
}
