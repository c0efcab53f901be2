import React from 'react';

import { type NamespacedKey, type NamespaceName, useTranslation } from '../i18n';
import { SidebarScreenView } from './SidebarScreenView';
import { TabbarScreenView, type TabbarScreenViewProps } from './TabbarScreenView';

/**
 * Frames for the screens whose own work comes later: each shows its frame and title, so every
 * registered name can be opened, moved and closed already.
 */
type Title = { key: NamespacedKey<NamespaceName> } | { fixed: string };

function useTitle(title: Title): string {
  const { t } = useTranslation();
  return 'key' in title ? t(title.key) : title.fixed;
}

export function makeSidebarPlaceholder(
  screenName: string,
  title: Title,
  options: { showLogo?: boolean } = {},
): React.ComponentType<object> {
  function SidebarPlaceholderScreen(): React.JSX.Element {
    return <SidebarScreenView title={useTitle(title)} showLogo={options.showLogo} />;
  }
  SidebarPlaceholderScreen.displayName = `${screenName}Screen`;
  return SidebarPlaceholderScreen;
}

export function makeSheetPlaceholder(
  screenName: string,
  title: Title,
  frameProps: Omit<TabbarScreenViewProps, 'title' | 'children'> = {},
): React.ComponentType<object> {
  function SheetPlaceholderScreen(): React.JSX.Element {
    return <TabbarScreenView title={useTitle(title)} {...frameProps} />;
  }
  SheetPlaceholderScreen.displayName = `${screenName}Screen`;
  return SheetPlaceholderScreen;
}
