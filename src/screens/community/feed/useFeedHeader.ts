import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PostEditorHandle } from '../editor/PostEditor';

const PANEL_MS = 500;
// Scroll offsets of the header area: an open panel closes, then the whole area hides.
const CLOSE_PANEL_AT = 50;
const HIDE_HEADER_AT = 220;

/** The feed's header area: the Create panel's opening and closing, and hiding on scroll. */
export function useFeedHeader(editorRef: RefObject<PostEditorHandle | null>) {
  const [hidden, setHidden] = useState(false);
  const createPosition = useRef(new Animated.Value(0)).current;
  const panelAt = useRef(0);

  useEffect(() => {
    const id = createPosition.addListener(({ value }) => {
      panelAt.current = value;
    });
    return () => createPosition.removeListener(id);
  }, [createPosition]);

  const movePanel = useCallback(
    (toValue: number) =>
      Animated.timing(createPosition, {
        toValue,
        duration: PANEL_MS,
        useNativeDriver: false,
      }).start(),
    [createPosition],
  );
  const toggleCreateType = useCallback(() => movePanel(panelAt.current === 1 ? 0 : 1), [movePanel]);

  // A row chosen while the panel is still opening closes it too: it never stays open behind
  // the editor.
  const createPressed = useCallback(
    (kind: string) => {
      movePanel(0);
      editorRef.current?.openForCreate(kind);
    },
    [editorRef, movePanel],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (y <= 0) {
        setHidden(false);
        return;
      }
      if (y < CLOSE_PANEL_AT) return;
      if (panelAt.current === 1) toggleCreateType();
      if (y >= HIDE_HEADER_AT) setHidden(true);
    },
    [toggleCreateType],
  );

  return { hidden, createPosition, toggleCreateType, createPressed, onScroll };
}
