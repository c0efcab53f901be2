/*
 * Draws a frame that fills its parent: a header bar on top, a rounded content area beneath it, and
 * the back and close controls laid over them. The header shows the caller's element, the title or
 * the logo by a fixed precedence, or stays empty. The frame holds no state and doesn't close
 * itself; both controls report to `onRequestClose`, and the owner decides what follows. While
 * mounted it also sets the status bar to light through `useStatusBar`, which leaves it so after
 * unmounting.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { screenMetrics } from '../../utils/screen';
import { CloseButton } from '../core/CloseButton';
import { BackButtonHeader } from '../headers/BackButtonHeader';
import { colors, kitTheme, typography } from '../kitTheme';
import { useStatusBar } from './useStatusBar';
import { StatusBarMode } from '../../platform/navigationBar/systemBars';

export interface TabbarModalProps {
  title?: string;
  /** Shown in the header bar instead of the title alone and the logo. */
  header?: ReactElement;
  /**
   * Takes effect only when there is neither a `header` nor a non-empty `title`.
   */
  showLogo?: boolean;
  showClose?: boolean;
  showBack?: boolean;
  /** False for the close cross, true for the back arrow. */
  onRequestClose?: (isBack: boolean) => void;
  headerStyle?: StyleProp<ViewStyle>;
  headerContentStyle?: StyleProp<ViewStyle>;
  closeButtonStyle?: StyleProp<ViewStyle>;
  backButtonStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const defaultLogoSize = { width: 96, height: 33 };
/**
 * Added to the header's usual left padding of 24 while the back arrow shows, so the title starts
 * 64 from the edge.
 */
const backArrowRoom = 40;

/**
 * The theme's size counts only when both sides are above zero: a width of 120 with a height of 0
 * gives 96 by 33, not a mix of the two. The constants are read on each call, so a changed value is
 * picked up at the next render.
 */
function logoSize() {
  const { logoWidth, logoHeight } = kitTheme.constants;
  return logoWidth > 0 && logoHeight > 0
    ? { width: logoWidth, height: logoHeight }
    : defaultLogoSize;
}

/** The full-screen dialog frame: a coloured header bar over a rounded content area. */
export function TabbarModal({
  title,
  header,
  showLogo = false,
  showClose = true,
  showBack = false,
  onRequestClose,
  headerStyle,
  headerContentStyle,
  closeButtonStyle,
  backButtonStyle,
  contentStyle,
  children,
}: TabbarModalProps) {
  // Light status-bar text over the coloured header.
  useStatusBar(StatusBarMode.Light);

  // An empty title counts as none, which lets the logo branch below be reached.
  const titleText = title ? (
    <Text style={styles.title} accessibilityRole="header" testID="tabbar_modal_title">
      {title}
    </Text>
  ) : null;

  // A header comes before a lone title, and a title before the logo. With both header and title,
  // the two share one row, title first and header at the far end.
  let headerContent: ReactNode = null;
  if (header) {
    headerContent = (
      <View style={[styles.headerRow, headerContentStyle]}>
        {titleText}
        {header}
      </View>
    );
  } else if (titleText) {
    headerContent = <View style={headerContentStyle}>{titleText}</View>;
  } else if (showLogo) {
    headerContent = (
      <View style={headerContentStyle}>
        <Image
          source={kitTheme.assets.images.LogoMenu}
          resizeMode="contain"
          style={logoSize()}
          testID="tabbar_modal_logo"
        />
      </View>
    );
  }

  // The controls come after the header and content because later siblings are drawn on top.
  // `headerStyle` comes last in its list, so a `paddingLeft` given there replaces the room kept
  // for the back arrow.
  return (
    <View style={styles.frame} testID="tabbar_modal">
      <View style={[styles.header, showBack && styles.headerAfterBack, headerStyle]}>
        {headerContent}
      </View>
      <View style={[styles.content, contentStyle]}>{children}</View>
      {showBack && (
        <BackButtonHeader
          onPress={() => onRequestClose?.(true)}
          style={[styles.back, backButtonStyle]}
          iconStyle={styles.backIcon}
          testID="tabbar_modal_back"
        />
      )}
      {showClose && (
        <CloseButton
          onPress={() => onRequestClose?.(false)}
          style={[styles.close, closeButtonStyle]}
          testID="tabbar_modal_close"
        />
      )}
    </View>
  );
}

/**
 * The status bar height is added in once, when this module loads, so a later change of
 * `screenMetrics.statusBarHeight` doesn't move the header or the controls.
 */
const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primary,
  },
  header: {
    backgroundColor: colors.primary,
    paddingTop: 18 + screenMetrics.statusBarHeight,
    paddingBottom: 18,
    paddingHorizontal: 24,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...typography.titleMedium, color: colors.onPrimary },
  content: {
    flex: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
  },
  close: { position: 'absolute', right: 24, top: 18 + screenMetrics.statusBarHeight },
  back: { position: 'absolute', left: 24, top: 24 + screenMetrics.statusBarHeight },
  // Light over the coloured header, like the title.
  backIcon: { tintColor: colors.onPrimary },
  // The title starts after the back arrow instead of under it.
  headerAfterBack: { paddingLeft: 24 + backArrowRoom },
});
