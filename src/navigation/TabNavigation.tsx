/*
 * Builds the home screen's tab navigator from the app's sheet registry and supplies its buttons. A
 * press goes through pressTabButton to the navigator's record, whose selectedScreen in turn
 * decides which button is drawn active. The map is the base beneath the sheets: it counts as
 * selected when no sheet is, and is reached by hiding sheets rather than by showing it.
 */
import React, { useCallback } from 'react';

import { kitTheme } from '../components/kitTheme';
import { analyticsService } from '../engagement/facades/analyticsService';
import { type KeyOf, useTranslation } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { useAppFeatures } from './appFeatures';
import type { SheetScreenName } from './screens';
import type { ScreenChangeEvent } from './screenRecords';
import { TabbarButton } from './TabbarButton';
import { TabbarNavigation, TabbarScreen } from './TabbarNavigation';
import type { TabbarNavigationState } from './TabbarNavigationContext';

const MAIN_SCREEN: SheetScreenName = 'Map';

export interface TabButtonSpec {
  screen: SheetScreenName;
  textKey: KeyOf<'menu'>;
  icon: 'NavMaps' | 'NavPrice' | 'NavFilters';
  testID: string;
}

/**
 * The screen name doubles as the React key, so no two entries may share one.
 */
export const tabButtons: readonly TabButtonSpec[] = [
  { screen: MAIN_SCREEN, textKey: 'map', icon: 'NavMaps', testID: 'tabbar_button_map' },
  { screen: 'Journey', textKey: 'price', icon: 'NavPrice', testID: 'tabbar_button_price' },
  { screen: 'Filters', textKey: 'filters', icon: 'NavFilters', testID: 'tabbar_button_filters' },
];

/** A tab button's press: open its sheet, or, for the map or the sheet already selected, hide all. */
export function pressTabButton(navigation: TabbarNavigationState, screen: SheetScreenName): void {
  if (screen !== navigation.selectedScreen && screen !== MAIN_SCREEN) {
    void navigation.showScreen(screen);
  } else {
    // Without all, a hide takes just the top sheet, and one pushed over another would uncover the
    // lower sheet instead of the map.
    void navigation.hideScreen({ all: true });
  }
}

export function isTabButtonActive(selectedScreen: string | undefined, screen: string): boolean {
  return screen === MAIN_SCREEN ? selectedScreen === undefined : selectedScreen === screen;
}

function TabButtons({ navigation }: { navigation: TabbarNavigationState }): React.JSX.Element {
  const { t } = useTranslation('menu');
  return (
    <>
      {tabButtons.map(button => (
        <TabbarButton
          key={button.screen}
          testID={button.testID}
          text={t(button.textKey)}
          icon={kitTheme.assets.icons[button.icon]}
          active={isTabButtonActive(navigation.selectedScreen, button.screen)}
          onPress={() => pressTabButton(navigation, button.screen)}
        />
      ))}
    </>
  );
}

/**
 * Kept outside the component so the navigator gets the same function on each redraw.
 */
function onScreenChange({ showing }: ScreenChangeEvent): void {
  void analyticsService.logScreenView(showing);
}

/** The home screen: the map under the app's sheets; without props, only its own fields redraw it. */
export const TabNavigation = React.memo(function TabNavigation(): React.JSX.Element {
  const initialScreen = useAppSelector(state => state.app.initialScreen);
  const { screens, navigation } = useAppFeatures();
  const { sheets } = screens;
  // The inner navigation is the tab navigator's record, passed in on a call; it shadows the
  // app-level one outside, which serves only for the back press. The empty dependency list holds
  // because nothing from the render is captured.
  const content = useCallback(
    ({ navigation }: { navigation: TabbarNavigationState }) => (
      <TabButtons navigation={navigation} />
    ),
    [],
  );
  return (
    <TabbarNavigation
      mainScreen={MAIN_SCREEN}
      initialScreen={initialScreen}
      tabbarVisible={false}
      content={content}
      onScreenChange={onScreenChange}
      onBackPress={navigation.onSheetBackPress}
    >
      {(Object.keys(sheets) as SheetScreenName[]).map(name => (
        <TabbarScreen
          key={name}
          name={name}
          getComponent={() => sheets[name].component}
          height={sheets[name].height}
        />
      ))}
    </TabbarNavigation>
  );
});
