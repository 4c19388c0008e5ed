import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';

import type { SurfaceBar } from '../hooks/useSurfaceSnackbar';
import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { AppModal } from './AppModal';
import { AppSnackbar } from './AppSnackbar';

/**
 * `panel`: slides up and fills the screen below its top, which stays in sight; the keyboard
 * makes room on iOS. `sheet`: slides up and is as tall as what it holds. Behind both the screen
 * is dimmed and takes no taps. `card`: fades in, in the middle of the darker page, and makes room
 * for the keyboard on iOS.
 */
type PanelKind = 'panel' | 'sheet' | 'card';

interface PanelModalProps {
  testID: string;
  /** The panel's title: the browser names the dialog by it. */
  label: string;
  visible: boolean;
  /** The back key. */
  onClose: () => void;
  kind: PanelKind;
  /** Panels and sheets: what lies behind them, the dimmed screen unless told. */
  backdrop?: ReactNode;
  /** Cards: a tap on the page around the card (`<testID>-backdrop`). */
  onBackdropPress?: () => void;
  /** The panel's own message bar, at the top, above the panel. */
  bar: SurfaceBar;
  barColor?: ColorValue;
  /** Drawn over the panel and its bar, such as the picker a panel opens. */
  overlay?: ReactNode;
  children: ReactNode;
}

const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * The shell of a panel, sheet or card over a screen: the modal, what lies behind, the room for
 * the keyboard and the panel's message bar. What the panel holds, its cross and title included,
 * is the caller's.
 */
export function PanelModal({
  testID,
  label,
  visible,
  onClose,
  kind,
  backdrop = <View style={[StyleSheet.absoluteFill, styles.dim]} />,
  onBackdropPress,
  bar,
  barColor,
  overlay,
  children,
}: PanelModalProps) {
  let content;
  if (kind === 'card') {
    content = (
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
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
      </KeyboardAvoidingView>
    );
  } else if (kind === 'panel') {
    content = (
      <>
        {backdrop}
        <KeyboardAvoidingView style={styles.panel} behavior={keyboardBehavior}>
          {children}
        </KeyboardAvoidingView>
      </>
    );
  } else {
    content = (
      <>
        {backdrop}
        {children}
      </>
    );
  }
  return (
    <AppModal
      testID={testID}
      aria-label={label}
      visible={visible}
      transparent
      animationType={kind === 'card' ? 'fade' : 'slide'}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={pageStyle[kind]}>
        {content}
        <AppSnackbar {...bar} placement="top" BGColor={barColor} />
        {overlay}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: Colors.blackColor, opacity: 0.2 },
  panel: { flex: 1, marginTop: 100 },
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

const pageStyle = StyleSheet.create({
  panel: CommonStyles.fullScreen,
  sheet: { flex: 1, justifyContent: 'flex-end' },
  card: { ...CommonStyles.modalStyle, flex: 1, justifyContent: 'center' },
});
