import { useCallback, useLayoutEffect, useRef } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { ModalLayerContext, useModalLayer } from '../hooks/useModalLayer';
import { rememberFocus, type FocusReturn } from '../platform/focusReturn';
import { hiddenProps } from '../platform/hiddenProps';
import { hideModalPart } from '../platform/hideModalPart';

/**
 * The app's modal dialog or sheet: while it shows, the screens under it (and a modal under this
 * one) cannot be reached or read; once it has gone, focus is back where it was when it opened.
 */
export function AppModal({ visible = true, onDismiss, children, ...props }: ModalProps) {
  const { id, under } = useModalLayer(visible);
  const content = useRef<View>(null);
  const focusReturn = useRef<FocusReturn | undefined>(undefined);
  useLayoutEffect(() => hideModalPart(content.current, under), [under]);
  // Taken as it opens, before the screens under it step back.
  useLayoutEffect(() => {
    if (visible) focusReturn.current = rememberFocus();
  }, [visible]);
  useLayoutEffect(
    () => () => {
      // Removed while open: it goes without a dismissal.
      const left = focusReturn.current;
      if (left) setTimeout(() => left.restore(), 0);
    },
    [],
  );
  const dismissed = useCallback(() => {
    focusReturn.current?.restore();
    focusReturn.current = undefined;
    onDismiss?.();
  }, [onDismiss]);
  return (
    <Modal visible={visible} onDismiss={dismissed} {...props}>
      <ModalLayerContext.Provider value={id}>
        <View ref={content} style={styles.layer} accessibilityViewIsModal {...hiddenProps(under)}>
          {children}
        </View>
      </ModalLayerContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
