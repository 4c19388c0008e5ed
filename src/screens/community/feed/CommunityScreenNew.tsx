import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function CommunityScreenNew() {
  return <PlaceholderScreen title={Strings.community} />;
}
