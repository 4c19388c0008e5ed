import { useCallback, useState } from 'react';

interface SnackbarState {
  visible: boolean;
  message: string;
}

/**
 * A screen's own snackbar: the latest message replaces the one shown. Spread `snackbarProps` onto
 * `AppSnackbar`; `snackbar` stays the same object until it changes, for memoised sheets.
 */
export function useSnackbar() {
  const [snackbar, setSnackbar] = useState<SnackbarState>({ visible: false, message: '' });
  const showMessageAlert = useCallback(
    (message: string) => setSnackbar({ visible: true, message }),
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
      onDismiss: hideSnackbar,
    },
  };
}
