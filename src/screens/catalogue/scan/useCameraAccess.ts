import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { CameraAnswer } from '../../../platform/CameraAnswer';
import { openAppSettings, requestCameraPermission } from '../../../platform/cameraPermission';
import type { CameraRationale } from '../../../platform/CameraRationale';

/**
 * Where the camera stands: being asked for, granted, refused (the app may ask again), or refused
 * for good (only the system settings can allow it).
 */
export type CameraAccess = 'asking' | 'granted' | 'refused' | 'blocked';

const rationaleTexts = (): CameraRationale => ({
  title: Strings.lumarel_app_needs_camera_permission,
  message: Strings.lumarel_app_needs_access_to_your_camera,
  buttonNeutral: Strings.ask_me_later,
  buttonNegative: Strings.cancel,
  buttonPositive: Strings.ok,
});

const accessOf = (answer: CameraAnswer | undefined): CameraAccess => {
  if (answer === 'granted') return 'granted';
  return answer === 'blocked' ? 'blocked' : 'refused';
};

// Asked again from the screen, which already says why: no second explanation.
const alreadyExplained = async () => false;

/**
 * The scan screen's camera permission: asked for on every focus (when `enabled`), let go of when
 * the screen loses focus. A refusal leaves the way to ask again; a refusal for good leaves the way
 * to the system settings, and is looked at again when the app comes back from them.
 */
export function useCameraAccess(enabled: boolean) {
  const [access, setAccess] = useState<CameraAccess>('asking');
  // The explanation the platform asks the screen to show (the browser has no dialog of its own).
  const [rationale, setRationale] = useState<CameraRationale | null>(null);
  const answerRationale = useRef<((ok: boolean) => void) | undefined>(undefined);
  // Bumped by every request and by losing focus: the answer to an older request is dropped.
  const requestCount = useRef(0);

  const askRationale = useCallback(
    (texts: CameraRationale) =>
      new Promise<boolean>((resolve) => {
        answerRationale.current = resolve;
        setRationale(texts);
      }),
    [],
  );
  const onRationaleAnswer = useCallback((ok: boolean) => {
    answerRationale.current?.(ok);
    answerRationale.current = undefined;
    setRationale(null);
  }, []);

  const ask = useCallback(
    async (explained: boolean) => {
      requestCount.current += 1;
      const request = requestCount.current;
      setAccess('asking');
      let answer: CameraAnswer | undefined;
      try {
        answer = await requestCameraPermission(
          rationaleTexts(),
          explained ? alreadyExplained : askRationale,
        );
      } catch {
        // A request that fails is a refusal the user can try again.
        answer = undefined;
      }
      if (request === requestCount.current) setAccess(accessOf(answer));
    },
    [askRationale],
  );

  useFocusEffect(
    useCallback(() => {
      if (enabled) void ask(false);
      return () => {
        // Nothing reads the camera while another screen is in front.
        requestCount.current += 1;
        onRationaleAnswer(false);
        setAccess('asking');
      };
    }, [enabled, ask, onRationaleAnswer]),
  );

  // Back from the system settings: look again. Once the answer is final the system shows no
  // prompt, so this only reads whether the camera was allowed there.
  useEffect(() => {
    if (access !== 'blocked') return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void ask(true);
    });
    return () => subscription.remove();
  }, [access, ask]);

  const askAgain = useCallback(() => void ask(true), [ask]);
  const openSettings = useCallback(() => {
    openAppSettings().catch(() => undefined);
  }, []);

  return { access, rationale, onRationaleAnswer, askAgain, openSettings };
}
