import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's animation player fetches its decoder with the first animation shown. That is
 * often the no-internet animation, shown once the connection is gone, and the player would then
 * turn to a public CDN. An empty player drawn out of sight at start fetches the decoder from our
 * origin while the app is online, and goes away once it has it.
 */
export function AnimationDecoder() {
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPlayer = useCallback((player: DotLottie | null) => {
    if (!player) return;
    const done = () => {
      if (mounted.current) setLoaded(true);
    };
    if (player.isReady) done();
    else player.addEventListener('ready', done);
  }, []);

  if (loaded) return null;
  return (
    <View style={styles.hidden}>
      <DotLottieReact dotLottieRefCallback={onPlayer} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
