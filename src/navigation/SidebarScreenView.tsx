/*
 * Lays out a sidebar screen and ties its motion to one animated value, screenAnim, taken from the
 * sidebar's navigation record in context. The title, the close button and the content panel derive
 * their opacity or offset from that value, so they move in step without state of their own. The
 * frame must be rendered inside a SidebarNavigationProvider, since the hook throws when there is
 * no record.
 */
import React from 'react';
import {
  Animated,
  Image,
  Keyboard,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { CloseButton } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { screenMetrics } from '../utils/screen';
import { AnimUtils } from '../components/animated/animUtils';
import { useSidebarNavigation } from './SidebarNavigationContext';

export interface SidebarScreenViewProps {
  title?: string;
  showLogo?: boolean;
  showClose?: boolean;
  /**
   * Replaces the default hide, so a caller that passes it has to hide the screen itself.
   */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// Read once: the panel's travel is the window height when the frame's code loads.
const PANEL_TRAVEL = screenMetrics.windowHeight;
const TITLE_RISE = 40;

/** The frame of every sidebar screen: a band with title or logo over a panel that rises in. */
export function SidebarScreenView({
  title,
  showLogo = false,
  showClose = true,
  onClose,
  style,
  children,
}: SidebarScreenViewProps): React.JSX.Element {
  const navigation = useSidebarNavigation();
  const { screenAnim } = navigation;
  const { constants, assets } = kitTheme;

  const closePress = () => {
    Keyboard.dismiss();
    if (onClose) {
      onClose();
    } else {
      void navigation.hideScreen();
    }
  };

  // The title makes its move between 0.25 and 0.75 of the run: at 0.5 it is half opaque and sits
  // 20 above its resting place.
  const titleMotion = {
    opacity: AnimUtils.interpolate(screenAnim, [0, 1], [0.25, 0.75]),
    transform: [{ translateY: AnimUtils.interpolate(screenAnim, [-TITLE_RISE, 0], [0.25, 0.75]) }],
  };
  // Placed after style in the panel's style list, so a transform passed by the caller gives way to
  // the rise.
  const panelMotion = {
    transform: [{ translateY: AnimUtils.interpolate(screenAnim, [PANEL_TRAVEL, 0]) }],
  };

  return (
    <View style={styles.frame}>
      <View style={styles.band}>
        <Animated.View style={[styles.titleArea, titleMotion]}>
          {showLogo ? (
            <Image
              source={assets.images.LogoMenu}
              resizeMode="contain"
              testID="sidebar_screen_logo"
              style={{ width: constants.logoWidth || 96, height: constants.logoHeight || 33 }}
            />
          ) : (
            <Animated.Text style={styles.title} accessibilityRole="header">
              {title}
            </Animated.Text>
          )}
        </Animated.View>
      </View>
      {showClose ? (
        <Animated.View style={[styles.close, { opacity: screenAnim }]}>
          <CloseButton testID="sidebar_screen_close" onPress={closePress} />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.panel, style, panelMotion]} testID="sidebar_screen_panel">
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The close button is absolute and takes no room in the layout: it shares the band's top offset,
 * and the title's right padding keeps long text from running beneath it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.primary },
  band: {
    backgroundColor: colors.primary,
    paddingTop: 18 + screenMetrics.statusBarHeight,
    paddingBottom: 18,
    paddingHorizontal: 24,
  },
  titleArea: { marginTop: 2, minHeight: 33, justifyContent: 'center', paddingRight: 48 },
  title: { ...typography.titleMedium, color: colors.onPrimary },
  close: { position: 'absolute', right: 24, top: 18 + screenMetrics.statusBarHeight },
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.background,
    padding: 24,
  },
});
