import { useCallback, useState } from 'react';

import { Strings } from '../../../localization/Strings';
import { uploadPhoto } from '../../../platform/uploadPhoto';
import { DeleteAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { routeWith } from '../../../services/api/routeValue';
import { emitUserMeCall } from '../../../services/events/UserMeCallEventEmitter';
import { useAppSelector } from '../../../store/hooks';
import { memberIdOf } from '../memberIdOf';
import { useButtonAction } from '../useButtonAction';
import { usePause } from '../usePause';

const REMOVAL_HAND_OVER_MS = 1000;

/**
 * The member's photo on the account tab: the picker and the upload of the picked photo, and the
 * removal behind its dialog. The card shows a change once the home screen has reloaded the
 * record, which both ask for.
 */
export function useProfilePhoto(showMessageAlert: (message: string) => void) {
  const token = useAppSelector((state) => state.user.token);
  const memberId = memberIdOf(useAppSelector((state) => state.user.user));
  const pause = usePause();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [removalOpen, setRemovalOpen] = useState(false);
  const { busy: removing, run: runRemoval } = useButtonAction(showMessageAlert);

  // Photo changes name the member's id: none is offered before the record has loaded.
  const onEditPhoto = useCallback(() => {
    if (memberId === undefined) showMessageAlert(Strings.profile_still_loading);
    else setPickerOpen(true);
  }, [memberId, showMessageAlert]);
  const onDeletePhoto = useCallback(() => {
    if (memberId === undefined) showMessageAlert(Strings.profile_still_loading);
    else setRemovalOpen(true);
  }, [memberId, showMessageAlert]);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const closeRemoval = useCallback(() => setRemovalOpen(false), []);

  const postProfileImage = useCallback(
    async (uri: string) => {
      if (memberId === undefined) return;
      if (!(await isOnline())) {
        showMessageAlert(Strings.no_internet_found);
        return;
      }
      try {
        const { statusCode, data } = await uploadPhoto({
          route: apiRoutes.user_photo,
          id: memberId,
          uri,
          fileName: 'image',
          token,
        });
        if (statusCode === 200) emitUserMeCall();
        else showMessageAlert(messageOf(data));
      } catch {
        showMessageAlert(Strings.something_went_wrong);
      }
    },
    [memberId, token, showMessageAlert],
  );
  const onPicked = useCallback(
    (uri: string) => {
      setPickerOpen(false);
      void postProfileImage(uri);
    },
    [postProfileImage],
  );

  const deleteProfileImage = useCallback(
    () =>
      runRemoval(async () => {
        if (memberId === undefined) return;
        if (!(await isOnline())) {
          showMessageAlert(Strings.no_internet_found);
          return;
        }
        const { statusCode, data } = await DeleteAPICall({
          route: routeWith(apiRoutes.remove_photo, memberId),
          params: {},
          token,
        });
        if (statusCode !== 200) {
          showMessageAlert(messageOf(data));
          return;
        }
        emitUserMeCall();
        // Yes keeps its spinner, and ignores taps, until the dialog closes.
        await pause(REMOVAL_HAND_OVER_MS);
        setRemovalOpen(false);
      }),
    [runRemoval, memberId, token, showMessageAlert, pause],
  );

  return {
    onEditPhoto,
    onDeletePhoto,
    picker: { visible: pickerOpen, onPicked, close: closePicker },
    removal: { visible: removalOpen, removing, confirm: deleteProfileImage, close: closeRemoval },
  };
}
