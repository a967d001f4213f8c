/**
 * A looping animation from assets/. The Lottie players are loaded on first use (they are
 * large); an activity indicator stands in until they are. The player is fetched and run when
 * the browser is next idle after an animation's page first shows: the pages the main screen
 * creates hidden at start-up (the other tabs and segments) then neither fetch it before the
 * first screen shows nor hold the player's code and state for pages the member may never
 * open. On a page that is not on screen the animation is held still (each frame would cost
 * the page, and every tap in it, a style and layout pass); it goes on when its page is shown.
 * A page made hidden has no animation until it is first shown: each one holds a copy of its
 * animation's data and the player's drawing of it. It is made in the idle moment after the
 * page first shows, so the tap that shows the page does not wait for it.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { loadOnce } from '@/core/loadOnce';

import { AppColors } from './AppColors';
import type { LottieAnimationProps } from './lottieProps';
import { usePageShown } from './pageShown';
import { whenIdle } from './whenIdle';

type Player = ComponentType<LottieAnimationProps>;

const loadPlayer = loadOnce(() =>
  import('./LottiePlayer').then((module): Player => module.default),
);

export function LottieAnimation(props: LottieAnimationProps) {
  const [Loaded, setLoaded] = useState<Player | null>(() => loadPlayer.loaded());
  const onScreen = usePageShown();
  const [shownOnce, setShownOnce] = useState(onScreen);
  useEffect(() => {
    if (shownOnce || !onScreen) return undefined;
    return whenIdle(() => setShownOnce(true));
  }, [shownOnce, onScreen]);
  useEffect(() => {
    if (Loaded || !shownOnce) return;
    let live = true;
    const cancel = whenIdle(() => {
      loadPlayer().then(
        (loaded) => live && setLoaded(() => loaded),
        // Without its player the indicator goes on standing in.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Loaded, shownOnce]);

  const size = { width: props.width, height: props.height ?? props.width };
  return (
    <View style={[size, { alignItems: 'center', justifyContent: 'center' }]}>
      {Loaded && shownOnce ? (
        <Loaded {...props} paused={!onScreen} />
      ) : onScreen ? (
        <ActivityIndicator color={AppColors.primary} />
      ) : null}
    </View>
  );
}
