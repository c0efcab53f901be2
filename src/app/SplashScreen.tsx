/*
 * Shows the brand's splash animation, or its still logo when the theme has no animation, and
 * starts a timer for the shortest time it should be seen. The timer only sets splashDone in the
 * app slice; Main decides from that and the other gate flags when the splash goes, so it can stay
 * up longer than the timer.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { currentBrand } from '../branding/brands';
import { AnimationView } from '../platform/animation';
import { appActions } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';

import { SPLASH_MIN_DURATION_MS } from './splashTiming';

const { assets, colors } = currentBrand.theme;

/** The in-app splash: covers the window while start-up, sign-in and the position step run. */
export function SplashScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // The time counts from mounting, so a splash that is shown again starts a full new wait.
    const timer = setTimeout(
      () => dispatch(appActions.updatePartial({ splashDone: true })),
      SPLASH_MIN_DURATION_MS,
    );
    // Without this, a splash replaced early, by the error screen for instance, would still set
    // splashDone later.
    return () => clearTimeout(timer);
  }, [dispatch]);

  const animation = assets.animations.splash;
  // The logo is needed in two sizes, hence a function of the style. Standing alone it keeps a 600
  // to 360 ratio, 240 high at a width of 400; as the animation's fallback it fills its parent both
  // ways.
  const image = (style: ImageStyle) => (
    <Image
      source={assets.images.LogoSplash}
      style={style}
      resizeMode="contain"
      testID="splash_image"
    />
  );
  return (
    <View style={styles.screen} testID="splash_screen">
      {animation ? (
        <AnimationView
          source={animation}
          loop
          autoPlay
          style={styles.animation}
          fallback={image(styles.fallbackImage)}
          testID="splash_animation"
        />
      ) : (
        image(styles.image)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: '100%', height: 200 },
  image: { width: '100%', aspectRatio: 600 / 360 },
  fallbackImage: { width: '100%', height: '100%' },
});
