/*
 * Draws the side menu's list of entries and turns a press into either a screen change or a share.
 * The entries come from a plain function of the sign-in state and two theme switches, so their
 * choice and order can be checked without drawing. Each entry is then mapped to a menu item that
 * gets its translated text, icon and press handler. A second, fixed list fills an expandable group
 * that is drawn only in testing mode. That mode is read from the build configuration during
 * drawing and is not React state, so a change shows at the next redraw.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { kitTheme } from '../components/kitTheme';
import { buildConfig } from '../config/buildConfig';
import { type KeyOf, useTranslation } from '../i18n';
import { screenMetrics } from '../utils/screen';
import type { SidebarScreenName } from './screenParams';
import { SidebarExpandableMenuItem, SidebarMenuItem } from './SidebarMenuItem';
import type { SidebarNavigationState } from './SidebarNavigationContext';

/**
 * The id serves as React key and as the tail of the test id, so it must be unique in the list:
 * "settings" gives "menu_settings".
 */
export interface MenuEntry {
  id: string;
  /** Catalogue key of the namespace "menu", or a fixed text. */
  textKey?: KeyOf<'menu'>;
  /**
   * Used only when textKey is missing; with neither, the entry's text is empty.
   */
  fixedText?: string;
  /**
   * A key into the theme's icon table; without it the entry is drawn with no picture.
   */
  icon?: 'MenuProfile' | 'Cog' | 'MenuOperators' | 'MenuFaq' | 'MenuShare' | 'MenuAbout';
  screen?: SidebarScreenName;
  /**
   * Looked at before screen, so an entry that had both would share and open nothing.
   */
  action?: 'share';
}

/**
 * These texts are shown as written, without translation. The screen name is also the key and part
 * of the test id, so a screen may appear here only once.
 */
export const testingEntries: readonly { text: string; screen: SidebarScreenName }[] = [
  { text: 'Features', screen: 'TestFeatures' },
  { text: 'Info', screen: 'TestInfo' },
  { text: 'Log', screen: 'TestLog' },
  { text: 'Hello City', screen: 'TestHelloCity' },
  { text: 'User', screen: 'TestUser' },
  { text: 'Proxy', screen: 'TestProxy' },
];

/** The menu's top-level entries, in order, for the sign-in state and the theme's switches. */
export function getMenuEntries({
  isSignedIn,
  showShare = true,
  showAbout = true,
}: {
  isSignedIn: boolean;
  /**
   * Leaving a switch out counts as true, so a caller must pass false to drop the entry.
   */
  showShare?: boolean;
  showAbout?: boolean;
}): MenuEntry[] {
  // The first entry depends on the sign-in state, the next three are fixed. With both switches on
  // the list has six entries, with both off four.
  const entries: MenuEntry[] = [
    isSignedIn
      ? { id: 'profile', textKey: 'profile', icon: 'MenuProfile', screen: 'Profile' }
      : { id: 'sign_in', textKey: 'sign_in', icon: 'MenuProfile', screen: 'SignUp' },
    { id: 'settings', textKey: 'settings', icon: 'Cog', screen: 'Settings' },
    { id: 'operators', textKey: 'operators', icon: 'MenuOperators', screen: 'Operators' },
    { id: 'help', textKey: 'help', icon: 'MenuFaq', screen: 'Help' },
  ];
  if (showShare) {
    entries.push({ id: 'share', textKey: 'share', icon: 'MenuShare', action: 'share' });
  }
  if (showAbout) {
    entries.push({ id: 'about_us', textKey: 'about_us', icon: 'MenuAbout', screen: 'About' });
  }
  return entries;
}

/**
 * One twentieth of the window height, but at least 12: a height of 800 gives 40, a height of 200
 * would give 10 and is raised to 12. It is worked out once as the module loads and does not follow
 * a later change of the window.
 */
const entrySpacing = Math.max(12, Math.floor(screenMetrics.windowHeight * 0.05));

export interface SidebarMenuContentProps {
  navigation: SidebarNavigationState;
  isSignedIn: boolean;
  /**
   * Called for the share entry in place of any navigation.
   */
  onShare: () => void;
}

/** The side menu's entries; the testing group follows the testing mode as it is now. */
export function SidebarMenuContent({
  navigation,
  isSignedIn,
  onShare,
}: SidebarMenuContentProps): React.JSX.Element {
  const { t } = useTranslation('menu');
  const { constants, assets } = kitTheme;
  const entries = getMenuEntries({
    isSignedIn,
    showShare: constants.showShare,
    showAbout: constants.showAbout,
  });
  return (
    <ScrollView testID="menu_content" contentContainerStyle={styles.content}>
      {entries.map(entry => (
        <SidebarMenuItem
          key={entry.id}
          testID={`menu_${entry.id}`}
          text={entry.textKey ? t(entry.textKey) : (entry.fixedText ?? '')}
          icon={entry.icon ? assets.icons[entry.icon] : undefined}
          iconStyle={entry.id === 'about_us' ? styles.aboutIcon : undefined}
          style={styles.entry}
          onPress={() => {
            // An entry with neither an action nor a screen does nothing when pressed.
            if (entry.action === 'share') onShare();
            else if (entry.screen) navigation.showScreen(entry.screen);
          }}
        />
      ))}
      {buildConfig.testing ? (
        <SidebarExpandableMenuItem
          testID="menu_testing"
          text="Testing"
          icon={assets.icons.Cog}
          iconExpanded={assets.icons.Cog}
          style={styles.entry}
          contentStyle={styles.testingOpen}
        >
          {testingEntries.map(entry => (
            <SidebarMenuItem
              key={entry.screen}
              testID={`menu_testing_${entry.screen}`}
              text={entry.text}
              style={styles.testingEntry}
              onPress={() => navigation.showScreen(entry.screen)}
            />
          ))}
        </SidebarExpandableMenuItem>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  entry: { marginBottom: entrySpacing },
  aboutIcon: { width: 24 },
  testingOpen: { marginBottom: 20 },
  testingEntry: { marginVertical: 5 },
});
