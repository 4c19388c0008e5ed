import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useSnackbarPlace } from '../../../navigation/useSnackbarPlace';
import { PutChangePassCall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { routeWith } from '../../../services/api/routeValue';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';
import { ConfirmDialog } from '../ConfirmDialog';
import { leaveApp } from '../leaveApp';
import { memberIdOf } from '../memberIdOf';
import { unregisterDevice } from '../unregisterDevice';
import { useButtonAction } from '../useButtonAction';
import { usePause } from '../usePause';
import { IngredientsCard } from './IngredientsCard';
import { ProfileCard } from './ProfileCard';

const LEAVING_MS = 1000;

/** The signed-in member's profile, read-only, with the way to the editor and account deletion. */
export function ProfileScreen() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const user = useAppSelector((state) => state.user.user);
  const memberId = memberIdOf(user);
  // Room below the delete link for a message, so that it never covers it.
  const { room } = useSnackbarPlace();
  const pause = usePause();
  const [dialogOpen, setDialogOpen] = useState(false);
  const { snackbar, showMessageAlert, hideSnackbar, snackbarProps } = useSnackbar();
  const { busy: deleting, run } = useButtonAction(showMessageAlert);
  const actionKeys = useActionKeys();

  useBackHeader(Strings.profile);

  const openEditor = useCallback(() => nav.open('EditProfileScreen'), [nav]);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  // The deletion names the member's id: it is not offered before the record has loaded.
  const openDialog = () => {
    if (memberId === undefined) showMessageAlert(Strings.profile_still_loading);
    else setDialogOpen(true);
  };

  const deleteAccount = useCallback(
    async (id: number) => {
      if (!(await isOnline())) {
        showMessageAlert(Strings.no_internet_found);
        return;
      }
      const request = { route: routeWith(apiRoutes.user_delete, id), params: {}, token };
      // A deletion that got no answer may have been made: sent again, it is the same deletion.
      const { statusCode, data } = await actionKeys.send(request, (key) =>
        PutChangePassCall({ ...request, idempotencyKey: key }),
      );
      // A refused token cannot delete anything, and keeps nobody signed in on this phone.
      if (statusCode === 401) {
        leaveApp({ dispatch, nav });
        return;
      }
      if (statusCode !== 200) {
        showMessageAlert(messageOf(data));
        return;
      }
      // Yes keeps its spinner, and ignores taps, until the app is left.
      await pause(LEAVING_MS);
      leaveApp({ dispatch, nav });
    },
    [actionKeys, token, dispatch, nav, pause, showMessageAlert],
  );

  // Unregistering comes first; its refusal (or no answer) does not stop the deletion, which
  // would otherwise depend on the push registration rather than on the member's wish.
  const registerDeviceAPICall = useCallback(
    () =>
      run(async () => {
        if (memberId === undefined) return;
        if (!(await isOnline())) {
          showMessageAlert(Strings.no_internet_found);
          return;
        }
        await unregisterDevice(token);
        await deleteAccount(memberId);
      }),
    [run, memberId, token, deleteAccount, showMessageAlert],
  );

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: room }]}
      >
        <ProfileCard user={user} onEdit={openEditor} />
        <IngredientsCard favorite={user.favorite_ingredient} allergic={user.alergic_ingredient} />
        <TouchableOpacity
          testID="profile-delete-account"
          accessibilityRole="button"
          accessibilityLabel={Strings.delete_account}
          activeOpacity={0.8}
          style={styles.deleteLink}
          onPress={openDialog}
        >
          <Text style={[CommonStyles.txtRegular_14_Black, styles.deleteText]}>
            {Strings.delete_account}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <ConfirmDialog
        testID="delete-account-dialog"
        visible={dialogOpen}
        title={Strings.delete}
        text={Strings.are_you_sure_you_want_to_delete_this_account}
        confirmTitle={Strings.yes}
        loading={deleting}
        onNo={closeDialog}
        onConfirm={registerDeviceAPICall}
        snackbar={snackbar}
        onSnackbarDismiss={hideSnackbar}
      />
      {/* While the dialog is open, its own copy of the snackbar shows over it. */}
      {!dialogOpen && <AppSnackbar {...snackbarProps} />}
    </LinearGradient>
  );
}

// The link's text is 14 high.
const DELETE_TARGET = touchTarget(MIN_TOUCH_TARGET, 14);

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  // The link's room is its text and 8 around it, as it always was; taps reach 44 high.
  deleteLink: {
    alignSelf: 'center',
    marginTop: 24 + 8 + DELETE_TARGET.marginTop,
    marginBottom: 8 + DELETE_TARGET.marginBottom,
    paddingHorizontal: 8,
    paddingVertical: DELETE_TARGET.paddingVertical,
  },
  deleteText: {
    color: Colors.snackBarColor,
    textDecorationLine: 'underline',
    textDecorationColor: Colors.snackBarColor,
  },
});
