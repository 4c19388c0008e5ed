import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function FavoriteScreen() {
  return <PlaceholderScreen title={Strings.Favorite} />;
}
