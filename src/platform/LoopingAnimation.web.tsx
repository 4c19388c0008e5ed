import type { AnimationItem } from 'lottie-web';
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadAnimationPlayer } from './animationPlayer.web';
import type { LoopingAnimationProps } from './LoopingAnimationProps';

/** A Lottie animation that plays at once and loops (`lottie-web`'s light player, drawn as SVG). */
function LoopingAnimationView({ source, style }: LoopingAnimationProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    // react-native-web's View is a DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | undefined;
    let gone = false;
    loadAnimationPlayer().then(
      (lottie) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player keeps state in the document it is given: each view plays its own copy.
          animationData: structuredClone(source),
        });
      },
      // Without its player the box stays empty; the view around it works as before.
      () => undefined,
    );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source]);

  // Decoration: the texts beside it say what it shows.
  return <View ref={box} style={style} aria-hidden />;
}

export const LoopingAnimation = memo(LoopingAnimationView);
