import { useCallback } from 'react';

import { ScreenBackground } from '../../../components/ScreenBackground';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { MenuOption } from '../account/MenuOption';
import { OptionsBox } from '../account/OptionsBox';
import { SettingsOptions, type SettingsOptionId } from './SettingsOptions';

const routeOf = {
  1: 'ChangeMobileNumberScreen',
  2: 'ChangeEmailScreen',
  3: 'ChangePasswordScreen',
} as const;

/** The account settings: mobile number, e-mail and password. */
export function SettingsScreen() {
  const nav = useAppNavigation();
  useBackHeader(Strings.settings);

  const onOptionPress = useCallback(
    (option: MenuOption<SettingsOptionId>) => nav.open(routeOf[option.id]),
    [nav],
  );

  return (
    <ScreenBackground>
      <OptionsBox testID="settings-menu" options={SettingsOptions} onOptionPress={onOptionPress} />
    </ScreenBackground>
  );
}
