import { useCallback, useState } from 'react';

export interface SnackbarState {
  visible: boolean;
  message: string;
  /** Counts the showings, so that the same message shown again is a new showing of its own. */
  showing: number;
}

/**
 * A screen's own snackbar: the latest message replaces the one shown. Spread `snackbarProps` onto
 * `AppSnackbar`; `snackbar` stays the same object until it changes, for memoised sheets.
 */
export function useSnackbar() {
  const [snackbar, setSnackbar] = useState<SnackbarState>({
    visible: false,
    message: '',
    showing: 0,
  });
  const showMessageAlert = useCallback(
    (message: string) => setSnackbar((s) => ({ visible: true, message, showing: s.showing + 1 })),
    [],
  );
  const hideSnackbar = useCallback(() => setSnackbar((s) => ({ ...s, visible: false })), []);
  return {
    snackbar,
    showMessageAlert,
    hideSnackbar,
    snackbarProps: {
      visible: snackbar.visible,
      message: snackbar.message,
      showing: snackbar.showing,
      onDismiss: hideSnackbar,
    },
  };
}
