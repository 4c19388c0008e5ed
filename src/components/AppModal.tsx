import { useLayoutEffect, useRef } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { ModalLayerContext, useModalLayer } from '../hooks/useModalLayer';
import { hiddenProps } from '../platform/hiddenProps';
import { hideModalPart } from '../platform/hideModalPart';

/**
 * The app's modal dialog or sheet: while it shows, the screens under it (and a modal under this
 * one) cannot be reached or read; once it closes, the browser puts focus back on what opened it.
 */
export function AppModal({ visible = true, children, ...props }: ModalProps) {
  const { id, under } = useModalLayer(visible);
  const content = useRef<View>(null);
  useLayoutEffect(() => hideModalPart(content.current, under), [under]);
  return (
    <Modal visible={visible} {...props}>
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
