import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { FormField } from '../../../components/FormField';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useLater } from '../../../hooks/useLater';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { PutChangePassCall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { useAppSelector } from '../../../store/hooks';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';
import { KeyboardForm } from '../KeyboardForm';
import { memberIdOf } from '../memberIdOf';
import { useButtonAction } from '../useButtonAction';

const HAND_OVER_MS = 2000;

/** The signed-in member changes the password with the old one and the new one twice. */
export function ChangePasswordScreen() {
  const nav = useAppNavigation();
  const token = useAppSelector((state) => state.user.token);
  const memberId = memberIdOf(useAppSelector((state) => state.user.user));
  const later = useLater();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { busy, isBusy, run } = useButtonAction(showMessageAlert);
  // After a change the screen goes back 2000 ms later; Change does nothing meanwhile.
  const changed = useRef(false);

  const actionKeys = useActionKeys();

  useBackHeader(Strings.change_password);

  const changePasswordAPICall = (id: number) =>
    run(async () => {
      if (!(await isOnline())) {
        showMessageAlert(Strings.no_internet_found);
        return;
      }
      // The texts go as typed: no trimming, no rule on length.
      const request = {
        route: apiRoutes.reset_password,
        params: { old_password: oldPassword, new_password: newPassword, id },
        token,
      };
      // Once changed, the old password no longer counts: a change that got no answer goes again
      // as the same change, which the service answers as it did.
      const { statusCode, data } = await actionKeys.send(request, (key) =>
        PutChangePassCall({ ...request, idempotencyKey: key }),
      );
      if (statusCode !== 200) {
        showMessageAlert(messageOf(data));
        return;
      }
      showMessageAlert(Strings.password_reset_successfully);
      changed.current = true;
      later(() => nav.goBack(), HAND_OVER_MS);
    });

  const clickChangeBtn = () => {
    if (isBusy() || changed.current) return;
    if (memberId === undefined) showMessageAlert(Strings.profile_still_loading);
    else if (!validateValue(oldPassword)) showMessageAlert(Strings.please_enter_old_password);
    else if (!validateValue(newPassword)) showMessageAlert(Strings.please_enter_new_password);
    else if (!validateValue(confirmPassword)) {
      showMessageAlert(Strings.please_enter_confirm_new_password);
    } else if (newPassword !== confirmPassword) {
      showMessageAlert(Strings.password_and_confirm_new_password_does_not_match);
    } else changePasswordAPICall(memberId);
  };

  return (
    <ScreenBackground>
      <KeyboardForm>
        <FormField
          testID="change-password-old"
          kind="password"
          icon={Images.lock_icon_gray}
          placeholder={Strings.old_password}
          onChangeText={setOldPassword}
        />
        <FormField
          testID="change-password-new"
          kind="password"
          icon={Images.lock_icon_gray}
          placeholder={Strings.new_password}
          onChangeText={setNewPassword}
        />
        <FormField
          testID="change-password-confirm"
          kind="password"
          icon={Images.lock_icon_gray}
          placeholder={Strings.confirm_new_password}
          onChangeText={setConfirmPassword}
        />
        <View style={styles.foot}>
          <AppButton
            testID="change-password-submit"
            title={Strings.change}
            showArrow={false}
            loading={busy}
            onPress={clickChangeBtn}
          />
        </View>
      </KeyboardForm>
      <AppSnackbar {...snackbarProps} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  foot: { flex: 1, justifyContent: 'flex-end', marginTop: 40 },
});
