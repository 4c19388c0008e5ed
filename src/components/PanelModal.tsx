import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { SurfaceBar } from '../hooks/useSurfaceSnackbar';
import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { AppModal } from './AppModal';
import { AppSnackbar } from './AppSnackbar';

interface PanelModalProps {
  testID: string;
  /** The panel's title: the browser names the dialog by it. */
  label: string;
  visible: boolean;
  /** The back key. */
  onClose: () => void;
  /**
   * `bottom`: a panel slides up over the dimmed screen, whose top stays in sight and takes no
   * taps. `centre`: a card fades in over the darker page.
   */
  placement: 'bottom' | 'centre';
  /** Bottom only: what lies behind the panel, the dimmed screen unless told. */
  backdrop?: ReactNode;
  /** Centre only: a tap on the page around the card (`<testID>-backdrop`). */
  onBackdropPress?: () => void;
  /** The panel's own message bar, at the top, above the panel. */
  bar: SurfaceBar;
  /** Drawn over the panel and its bar, such as the picker a panel opens. */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * The shell of a panel or card over a screen: the modal, what lies behind, the room the keyboard
 * takes on iOS and the panel's message bar. The panel itself, with its cross and title, is the
 * caller's.
 */
export function PanelModal({
  testID,
  label,
  visible,
  onClose,
  placement,
  backdrop = <View style={[StyleSheet.absoluteFill, styles.dim]} />,
  onBackdropPress,
  bar,
  overlay,
  children,
}: PanelModalProps) {
  const bottom = placement === 'bottom';
  return (
    <AppModal
      testID={testID}
      aria-label={label}
      visible={visible}
      transparent
      animationType={bottom ? 'slide' : 'fade'}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={bottom ? CommonStyles.fullScreen : [CommonStyles.modalStyle, styles.page]}>
        {bottom && backdrop}
        <KeyboardAvoidingView
          style={bottom ? styles.panel : styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {bottom ? (
            children
          ) : (
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.centre}
              scrollEnabled={false}
            >
              {onBackdropPress && (
                <Pressable
                  testID={`${testID}-backdrop`}
                  accessibilityRole="button"
                  accessibilityLabel={Strings.cancel}
                  style={StyleSheet.absoluteFill}
                  onPress={onBackdropPress}
                />
              )}
              {children}
            </ScrollView>
          )}
        </KeyboardAvoidingView>
        <AppSnackbar {...bar} placement="top" />
        {overlay}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: Colors.blackColor, opacity: 0.2 },
  // The screen's top stays in sight above the panel.
  panel: { flex: 1, marginTop: 100 },
  page: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
