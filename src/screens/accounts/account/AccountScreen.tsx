import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { NotificationBell } from '../../../components/NotificationBell';
import { WEBVIEW_FROM } from '../../../constants/enums';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { isOnline } from '../../../services/api/isOnline';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { headingProps } from '../../../utils/headingProps';
import { ConfirmDialog } from '../ConfirmDialog';
import { leaveApp } from '../leaveApp';
import { readStoredPushToken } from '../readStoredPushToken';
import { unregisterDevice } from '../unregisterDevice';
import { useButtonAction } from '../useButtonAction';
import type { MenuOption } from './MenuOption';
import { OptionsBox } from './OptionsBox';
import { ProfileOptions, type ProfileOptionId } from './ProfileOptions';
import { useProfilePhoto } from './useProfilePhoto';
import { UserCard } from './UserCard';

/** The account tab: the member's card with the photo, the account menu and the logout. */
export function AccountScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const user = useAppSelector((state) => state.user.user);
  const clearance = useTabBarClearance();

  const [logoutOpen, setLogoutOpen] = useState(false);
  const { snackbar, showMessageAlert: showSnackbar, hideSnackbar, snackbarProps } = useSnackbar();
  // Only the success of a profile edit, shown here where the editor closed to, is green.
  const [green, setGreen] = useState(false);
  const showMessageAlert = useCallback(
    (message: string) => {
      setGreen(false);
      showSnackbar(message);
    },
    [showSnackbar],
  );
  const profileSaved = useRouteParams<'AccountScreen'>()?.profileSaved;
  useEffect(() => {
    if (profileSaved === undefined) return;
    setGreen(true);
    showSnackbar(Strings.user_updated_successfully);
  }, [profileSaved, showSnackbar]);
  const dismissMessage = useCallback(() => {
    hideSnackbar();
    setGreen(false);
  }, [hideSnackbar]);
  const { busy: loggingOut, run: runLogout } = useButtonAction(showMessageAlert);
  const { onEditPhoto, onDeletePhoto, picker, removal } = useProfilePhoto(showMessageAlert);

  useScreenTitle(Strings.account);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Text {...headingProps(1)} style={[CommonStyles.txtHeading_18, styles.heading]}>
          {Strings.account}
        </Text>
      ),
      headerRight: () => <NotificationBell testID="header-bell" gap="end" />,
    });
  }, [navigation, nav]);

  useEffect(() => {
    // Read as the screen opens and sent nowhere; a phone without a push token has no record.
    void readStoredPushToken();
  }, []);

  const openProfile = useCallback(() => nav.open('ProfileScreen'), [nav]);

  // Logout. Once tried, the unregistration's outcome (a refusal, a refused token, no answer at
  // all) is no reason to keep the user in: the phone is signed out either way.
  const registerDeviceAPICall = useCallback(
    () =>
      runLogout(async () => {
        if (!(await isOnline())) {
          showMessageAlert(Strings.no_internet_found);
          return;
        }
        await unregisterDevice(token);
        leaveApp({ dispatch, nav });
      }),
    [runLogout, token, dispatch, nav, showMessageAlert],
  );

  const closeLogout = useCallback(() => setLogoutOpen(false), []);

  const onOptionPress = useCallback(
    (option: MenuOption<ProfileOptionId>) => {
      switch (option.id) {
        case 1:
          nav.open('PreferencesTwoScreen');
          break;
        case 2:
          nav.open('ChangePasswordScreen');
          break;
        case 3:
          nav.open('WebViewScreenProfile', {
            title: Strings.terms_and_policy,
            from: WEBVIEW_FROM.TERMS_CONDITION,
            url: '',
          });
          break;
        case 4:
          nav.open('WebViewScreenProfile', {
            title: Strings.about_us,
            from: WEBVIEW_FROM.ABOUT_US,
            url: '',
          });
          break;
        case 5:
          nav.open('ContactUsScreen');
          break;
        case 6:
          setLogoutOpen(true);
          break;
      }
    },
    [nav],
  );

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: clearance }}>
        <UserCard
          user={user}
          onEditPhoto={onEditPhoto}
          onDeletePhoto={onDeletePhoto}
          onOpenProfile={openProfile}
        />
        <OptionsBox testID="account-menu" options={ProfileOptions} onOptionPress={onOptionPress} />
      </ScrollView>
      <ConfirmDialog
        testID="logout-dialog"
        visible={logoutOpen}
        title={Strings.logout}
        text={Strings.are_you_sure_you_want_to_logout}
        confirmTitle={Strings.logout}
        loading={loggingOut}
        onNo={closeLogout}
        onConfirm={registerDeviceAPICall}
        snackbar={snackbar}
        onSnackbarDismiss={hideSnackbar}
      />
      <ConfirmDialog
        testID="photo-removal-dialog"
        visible={removal.visible}
        title={Strings.delete}
        text={Strings.are_you_sure_you_want_to_delete_profile_image}
        confirmTitle={Strings.yes}
        loading={removal.removing}
        onNo={removal.close}
        onConfirm={removal.confirm}
        snackbar={snackbar}
        onSnackbarDismiss={hideSnackbar}
      />
      <ImagePickerModal
        visible={picker.visible}
        imageURL={picker.onPicked}
        backButtonPress={picker.close}
        backDropPress={picker.close}
        onCancelPress={picker.close}
      />
      {/* While a dialog is open, its own copy of the snackbar shows over it. */}
      {!logoutOpen && !removal.visible && (
        <AppSnackbar
          {...snackbarProps}
          onDismiss={dismissMessage}
          BGColor={green ? Colors.greenColor : Colors.snackBarColor}
        />
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  heading: { marginStart: 16 },
});
