/*
 * Runs the app's outer navigation: a main screen that moves aside for a menu, and one further
 * screen on top. React state decides what is drawn, while a few plain fields hold the same facts
 * for callers that cannot wait for a redraw. Showing or hiding sets those fields first, starts or
 * skips a motion, tells the listeners and then updates the state. Because a motion can be
 * overtaken by a later call, its end checks whether it still counts. Screens reach the navigator
 * through a record handed down by context, which is cached so that redraws do not spread.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { CloseButton, CustomPressable, ScreenReaderHiddenView } from '../components';
import { colors, kitTheme } from '../components/kitTheme';
import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { backButton } from '../platform/backButton';
import { clearInteractionHandle, createInteractionHandle } from '../platform/interactions';
import { whenDeferredCodeLoads } from '../utils/deferredLoad';
import { enableTesting } from '../utils/testingMode';
import { EventListeners } from '../utils/eventListeners';
import { logger } from '../utils/logger';
import { screenMetrics } from '../utils/screen';
import type { SidebarScreenName } from './screenParams';
import { AnimUtils } from '../components/animated/animUtils';
import { ListenerRegistrations } from './listenerRegistrations';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import {
  type ScreenCatalogue,
  ScreenCatalogueContext,
  secondaryScreenNames,
} from './screenCatalogue';
import {
  type ScreenChangeEvent,
  type ScreenRecord,
  collectScreenRecords,
  getScreenComponent,
} from './screenRecords';
import {
  type ImmediateOption,
  type ScreenProps,
  type ShowSidebarOptions,
  type SidebarNavigationState,
  SidebarNavigationProvider,
  type SidebarShowScreenOptions,
} from './SidebarNavigationContext';
import { StatusBarMode, setStatusBar } from '../platform/navigationBar/systemBars';

/** Declares one screen of the side menu; the navigator reads its props and never draws it. */
export function SidebarScreen(_record: ScreenRecord): null {
  return null;
}

/**
 * The declared record together with the props given for this one opening; the declared record
 * itself is not changed.
 */
interface ShownSidebarScreen extends ScreenRecord {
  props?: ScreenProps;
}

export interface SidebarNavigationProps {
  /**
   * Must be the name of one of the SidebarScreen children, or the constructor throws.
   */
  mainScreen: string;
  /**
   * Read once on mount, and only acted on when it names an activeScreen.
   */
  initialOptions?: ShowSidebarOptions;
  /**
   * Draws the menu's entries; called on each redraw with the root record, also while the menu is
   * closed.
   */
  content?: (args: { navigation: SidebarNavigationState }) => React.ReactNode;
  /**
   * Opening the menu reports { showing: 'sidebar', hiding: undefined }, going from Settings to
   * Profile reports { showing: 'Profile', hiding: 'Settings' }. Closing the menu reports nothing.
   */
  onScreenChange?: (event: ScreenChangeEvent) => void;
  /**
   * Whether the logo's quick presses may switch the hidden testing mode on; without it only
   * builds other than production allow it.
   */
  isTestingUnlockAllowed?: boolean;
  /**
   * Read in the constructor alone, so screens added or changed later are not taken up.
   */
  children?: React.ReactNode;
}

interface SidebarNavigationComponentState {
  /**
   * Turns true when the opening motion has ended and false when the closing one has, so it lags
   * behind isMenuOpen.
   */
  sidebarVisible: boolean;
  screenIsHiding: boolean;
  /**
   * Kept until a hide has finished, so the screen goes on being drawn while it moves out.
   */
  activeScreen?: ShownSidebarScreen;
  /**
   * The closed menu lies under the main screen: its header's pictures are fetched once the app
   * loads its deferred code (after the first vehicles on the map), or as the menu opens before.
   */
  drawsMenuPictures: boolean;
}

/**
 * These values hold for the end of a motion: a scale factor, two shifts as parts of the window
 * width, a drop as part of the window height, and a corner radius.
 */
const MAIN_SCALE = 0.757;
const MENU_SHIFT = 0.85;
const SCREEN_SHIFT = 0.4;
const MAIN_DROP = 0.02;
const MAIN_CORNER_RADIUS = 24;

/**
 * The app's outer navigator: a main screen that shrinks aside to uncover the menu, and at most
 * one sidebar screen rising over everything.
 */
export class SidebarNavigation extends React.Component<
  SidebarNavigationProps,
  SidebarNavigationComponentState
> {
  private readonly screens: Map<string, ScreenRecord>;
  private readonly mainScreen: ScreenRecord;
  private readonly listeners = new EventListeners();
  private readonly registrations = new ListenerRegistrations(this.listeners);
  /**
   * 0 with the menu closed, 1 with it open.
   */
  readonly sidebarAnim = new Animated.Value(0);
  /**
   * 0 without a sidebar screen, 1 with one; it pushes the main screen further aside and drives the
   * opacity of the menu's header.
   */
  readonly mainThumbAnim = new Animated.Value(0);
  /**
   * 0 hidden, 1 shown. The navigator only runs this value and hands it out in the records; it puts
   * it on no view of its own.
   */
  readonly screenAnim = new Animated.Value(0);
  // Mirrors of the state that callers read at once, before the next redraw.
  private shownScreenName: string | undefined;
  /**
   * True from the start of an animated hide until it finishes or another show overtakes it; the
   * screen counts as unfocused meanwhile.
   */
  private isHidingScreen = false;
  /**
   * What was last asked for, set before the motion starts, so a back press during the opening
   * already finds the menu open.
   */
  private isMenuOpen = false;
  /**
   * Raised by each show and each hide, so that the end of a motion can tell whether it is still
   * the latest. A hide takes 1, a show then makes it 2, and the hide ends without removing
   * anything because 1 is not 2.
   */
  private hideToken = 0;
  private removeBackHandler: (() => void) | undefined;
  private initialTimer: ReturnType<typeof setTimeout> | undefined;
  // One record per screen while what it holds is unchanged: a new record would redraw every
  // screen that reads the navigation, on every redraw of the navigator.
  private readonly navigationStates = new Map<
    string | undefined,
    { activeScreen: string | undefined; sidebarVisible: boolean; state: SidebarNavigationState }
  >();
  private leaveCatalogue: (() => void) | undefined;
  /**
   * Guards against the deferred task, which is not cancelled and may run after the navigator has
   * gone.
   */
  private hasMounted = false;

  /**
   * The catalogue is optional: without one nothing is registered, and there is nothing to leave on
   * unmount.
   */
  static contextType = ScreenCatalogueContext;

  constructor(props: SidebarNavigationProps) {
    super(props);
    this.screens = collectScreenRecords(props.children, SidebarScreen);
    const mainScreen = this.screens.get(props.mainScreen);
    if (!mainScreen) {
      throw new Error('mainScreen must be specified on SidebarNavigation');
    }
    this.mainScreen = mainScreen;
    this.state = {
      sidebarVisible: false,
      screenIsHiding: false,
      activeScreen: undefined,
      drawsMenuPictures: false,
    };
  }

  componentDidMount(): void {
    this.hasMounted = true;
    whenDeferredCodeLoads(() => this.drawMenuPictures());
    this.removeBackHandler = backButton.addBackPressHandler(this.SidebarbackAction);
    const { initialOptions } = this.props;
    // The delay is short but real, so the closed navigator is mounted first; the timer is kept so
    // that unmounting can cancel it.
    if (initialOptions?.activeScreen) {
      this.initialTimer = setTimeout(() => this.showSidebar(initialOptions), 10);
    }
    this.leaveCatalogue = (this.context as ScreenCatalogue | undefined)?.register({
      kind: 'sidebar',
      screenNames: secondaryScreenNames(this.screens.keys(), this.mainScreen.name),
      // The catalogue lists the names registered here, each a side-menu screen.
      open: name => this.showSidebar({ activeScreen: name as SidebarScreenName, immediate: true }),
    });
  }

  /**
   * Undoes what mounting set up. The timer must go too, or it would open the menu on a navigator
   * that is no longer there.
   */
  componentWillUnmount(): void {
    this.hasMounted = false;
    this.removeBackHandler?.();
    clearTimeout(this.initialTimer);
    this.leaveCatalogue?.();
  }

  /**
   * A shown screen is hidden first, also one shown while the menu was closed, and a menu that
   * is still opening counts as open: a press in either case must not reach the sheets behind.
   */
  readonly SidebarbackAction = (): boolean => {
    // Read from the field and not from the state, which may still be waiting for a redraw.
    const shown = this.shownScreenName;
    // The main screen is in the same map, so showScreen accepts its name as well; back does not
    // hide it then and goes on to the menu.
    if (shown !== undefined && shown !== this.mainScreen.name) {
      void this.hideScreen();
      return true;
    }
    if (this.isMenuOpen) {
      this.hideSidebar();
      return true;
    }
    return false;
  };

  /**
   * Gives the cached record for a screen, or for the navigator itself when no screen is passed,
   * and builds a new one only when a plain value in it has changed.
   */
  navigationState(screen?: ShownSidebarScreen): SidebarNavigationState {
    const thisScreen = screen?.name;
    const activeScreen = this.state.activeScreen?.name;
    const { sidebarVisible } = this.state;
    const cached = this.navigationStates.get(thisScreen);
    // Compares the values that a record copies from the state. Another copied value would have to
    // be compared here too, or screens would keep an outdated one.
    if (
      cached &&
      cached.activeScreen === activeScreen &&
      cached.sidebarVisible === sidebarVisible
    ) {
      return cached.state;
    }
    const state = this.createNavigationState(thisScreen);
    this.navigationStates.set(thisScreen, { activeScreen, sidebarVisible, state });
    return state;
  }

  /**
   * activeScreen and sidebarVisible are copies from the time of drawing, while the functions ask
   * the navigator when called. That is why a focus change needs no new record to be seen by
   * isFocused().
   */
  createNavigationState(thisScreen: string | undefined): SidebarNavigationState {
    return {
      activeScreen: this.state.activeScreen?.name,
      thisScreen,
      // False from the first moment of an animated hide, though the screen is still drawn until
      // the motion ends.
      isFocused: () => this.screenIsFocused(thisScreen) && !this.isHidingScreen,
      addEventListener: (type, callback) => this.registrations.add(thisScreen, type, callback),
      removeEventListener: (type, callback) =>
        this.registrations.remove(thisScreen, type, callback),
      screenAnim: this.screenAnim,
      sidebarVisible: this.state.sidebarVisible,
      showSidebar: options => this.showSidebar(options),
      hideSidebar: options => this.hideSidebar(options),
      showScreen: (name, options) => this.showScreen(name, options),
      hideScreen: options => this.hideScreen(options),
    };
  }

  screenIsFocused(name: string | undefined): boolean {
    // The root record has no name, and with nothing shown there is no shown name either. Without
    // the first test the two undefined values would match and the root would count as focused.
    return name !== undefined && this.shownScreenName === name;
  }

  /**
   * Goes one way only: once drawn, the pictures stay, and a later call from either caller changes
   * nothing.
   */
  private drawMenuPictures(): void {
    if (this.hasMounted && !this.state.drawsMenuPictures)
      this.setState({ drawsMenuPictures: true });
  }

  /**
   * Marks the menu open, draws its pictures and lightens the status bar before the motion; the
   * event and the state follow at its end. A screen named in the options is shown last.
   */
  showSidebar(options: ShowSidebarOptions = {}): void {
    logger.log('sidebar', 'showSidebar', options);
    this.isMenuOpen = true;
    this.drawMenuPictures();
    setStatusBar(StatusBarMode.Light);
    const goOn = () => {
      // A close that came while the menu was opening wins.
      if (!this.isMenuOpen) {
        return;
      }
      // Without names this reports the menu itself as showing and disturbs no screen's listeners.
      this.notifyScreenChange();
      // The screen is shown from the callback, after the redraw, so its record already says that
      // the menu is visible and its event comes after the menu's.
      this.setState({ sidebarVisible: true }, () => {
        if (options.activeScreen) {
          this.showScreen(options.activeScreen, {
            immediate: options.immediate,
            props: options.props,
          });
        }
      });
    };
    if (options.immediate) {
      this.sidebarAnim.setValue(1);
      goOn();
    } else {
      // The callback also runs when another motion on the same value cuts this one short, which is
      // why goOn checks isMenuOpen before it does anything.
      AnimUtils.make(this.sidebarAnim, 1).start(goOn);
    }
  }

  /**
   * Marks the menu closed at once, while the dark status bar and the state wait for the motion's
   * callback. A shown screen is left as it is, and no event is sent.
   */
  hideSidebar(options: ImmediateOption = {}): void {
    this.isMenuOpen = false;
    const goOn = () => {
      setStatusBar(StatusBarMode.Dark);
      this.setState({ sidebarVisible: false });
    };
    if (options.immediate) {
      this.sidebarAnim.setValue(0);
      goOn();
    } else {
      AnimUtils.make(this.sidebarAnim, 0).start(goOn);
    }
  }

  /**
   * Keeps the order blur, event, focus, so the old screen has let go before anyone hears of the
   * new one. Only listeners of the two named screens are called, and a missing name skips its
   * step.
   */
  notifyScreenChange(showing?: string, hiding?: string): void {
    if (hiding !== undefined) {
      logger.debug('sidebar', 'BLUR :', hiding);
      this.listeners.notifyTargetEventListeners(hiding, 'blur', undefined);
    }
    this.props.onScreenChange?.({ showing: showing ?? 'sidebar', hiding });
    if (showing !== undefined) {
      logger.debug('sidebar', 'FOCUS :', showing);
      this.listeners.notifyTargetEventListeners(showing, 'focus', undefined);
    }
  }

  /**
   * Shows a declared screen, whether or not the menu is open. Focus moves at once and does not
   * wait for the motion.
   */
  showScreen(name: string, options: SidebarShowScreenOptions = {}): void {
    logger.log('sidebar', 'showScreen', name, options);
    const record = this.screens.get(name);
    // An unknown name leaves everything as it was, and only development builds warn about it.
    if (!record) {
      if (buildConfig.dev) logger.warn('sidebar', 'no screen with name', name);
      return;
    }
    // Held for as long as the motion runs; both branches below must clear it.
    const handle = createInteractionHandle();
    if (options.immediate) {
      this.mainThumbAnim.setValue(1);
      this.screenAnim.setValue(1);
      clearInteractionHandle(handle);
    } else {
      // The main screen moves aside first and the new screen comes in after it; hideScreen runs
      // the two the other way round.
      Animated.sequence([
        AnimUtils.make(this.mainThumbAnim, 1),
        AnimUtils.make(this.screenAnim, 1),
      ]).start(() => clearInteractionHandle(handle));
    }
    // Must be read before the field is overwritten below, or the old screen would get no blur.
    const hiding = this.shownScreenName;
    // A hide still moving out is overtaken: its end must not take the new screen away.
    this.hideToken += 1;
    this.isHidingScreen = false;
    // Set before the listeners are told, so a listener that asks isFocused() already gets the new
    // answer.
    this.shownScreenName = name;
    this.notifyScreenChange(name, hiding);
    // A fresh object for each opening: props from an earlier opening are replaced, not merged.
    this.setState({ activeScreen: { ...record, props: options.props }, screenIsHiding: false });
  }

  /**
   * Takes the shown screen away and resolves with null on each path, also when nothing was shown
   * or a new show overtook the hide. A resolved promise therefore does not prove that no screen is
   * shown.
   */
  hideScreen(options: ImmediateOption = {}): Promise<null> {
    return new Promise<null>(resolve => {
      const hiding = this.shownScreenName;
      if (hiding === undefined) {
        resolve(null);
        return;
      }
      // The fields are cleared before the listeners are told, and the state last, so the screen is
      // blurred while it is still mounted.
      const finish = () => {
        this.isHidingScreen = false;
        this.shownScreenName = undefined;
        this.notifyScreenChange(undefined, hiding);
        this.setState({ activeScreen: undefined, screenIsHiding: false });
      };
      if (options.immediate) {
        // Raised before the values are set, because setting a value stops a motion running on it.
        // A hide still under way then ends with an old token and does not finish a second time.
        this.hideToken += 1;
        this.screenAnim.setValue(0);
        this.mainThumbAnim.setValue(0);
        finish();
        resolve(null);
        return;
      }
      const handle = createInteractionHandle();
      // A second hide during the first takes a newer token, so only the later one runs finish and
      // the screen is blurred once.
      const token = ++this.hideToken;
      this.isHidingScreen = true;
      this.setState({ screenIsHiding: true });
      Animated.sequence([
        AnimUtils.make(this.screenAnim, 0),
        AnimUtils.make(this.mainThumbAnim, 0),
      ]).start(() => {
        if (token === this.hideToken) {
          finish();
        }
        // Outside the token check on purpose: an overtaken hide must still clear its handle and
        // release whoever awaits it.
        clearInteractionHandle(handle);
        resolve(null);
      });
    });
  }

  /**
   * Takes no argument, so the press event cannot end up as the options of hideSidebar.
   */
  closePress = (): void => {
    this.hideSidebar();
  };

  enableTesting = (): void => {
    // The default applies only when the prop is left out; an explicit false blocks the switch in
    // each build.
    const { isTestingUnlockAllowed = !buildConfig.prod } = this.props;
    if (!isTestingUnlockAllowed) {
      return;
    }
    // Calls the imported function, not this method of the same name.
    enableTesting();
    // The testing flag is not React state, so a forced redraw is needed for the menu's content to
    // be asked for again.
    this.forceUpdate();
  };

  /**
   * A covered main screen stays mounted and keeps its state; it is only taken out of reach of
   * screen readers.
   */
  renderMainScreen(motion: MainScreenMotion, isCovered: boolean): React.ReactNode {
    const MainComponent = getScreenComponent(this.mainScreen);
    return (
      <Animated.View style={[styles.mainScreen, motion.style]} testID="sidebar_main_screen">
        <ScreenReaderHiddenView hidden={isCovered} style={styles.fill}>
          {MainComponent ? <MainComponent /> : null}
        </ScreenReaderHiddenView>
      </Animated.View>
    );
  }

  /**
   * Draws the shown screen under a provider with its own record, so the focus and listeners it
   * asks for are its own. If it fails while drawing, it is hidden at once, without a motion.
   */
  renderActiveScreen(): React.ReactNode {
    const { activeScreen } = this.state;
    if (!activeScreen) {
      return null;
    }
    const ScreenComponent = getScreenComponent(activeScreen);
    return (
      <View style={StyleSheet.absoluteFill} testID={`sidebar_screen_${activeScreen.name}`}>
        <SidebarNavigationProvider state={this.navigationState(activeScreen)}>
          {ScreenComponent ? (
            <ScreenErrorBoundary
              screenName={activeScreen.name}
              onFailure={() => void this.hideScreen({ immediate: true })}
            >
              <ScreenComponent {...activeScreen.props} />
            </ScreenErrorBoundary>
          ) : null}
        </SidebarNavigationProvider>
      </View>
    );
  }

  render(): React.ReactNode {
    const rootState = this.navigationState();
    const motion = mainScreenMotion(this.sidebarAnim, this.mainThumbAnim);
    const headerOpacity = AnimUtils.invert(this.mainThumbAnim);
    const { constants, assets } = kitTheme;
    const { sidebarVisible, activeScreen, drawsMenuPictures } = this.state;
    // Screen readers walk only what can be reached: the open menu, or else the main screen.
    const isMenuReachable = sidebarVisible && !activeScreen;
    // Later siblings lie over earlier ones: the menu at the bottom, then the main screen, the
    // touch cover and the shown screen. The cover exists only while the menu is visible, or it
    // would keep touches from the main screen.
    return (
      <View style={styles.container}>
        <SidebarNavigationProvider state={rootState}>
          <ScreenReaderHiddenView hidden={!isMenuReachable} style={styles.fill}>
            <Animated.View style={[styles.topBand, { opacity: headerOpacity }]}>
              <View style={styles.topRow}>
                <CustomPressable
                  testID="menu_logo"
                  accessibilityRole="image"
                  accessibilityLabel={currentBrand.name}
                  multiPressCount={buildConfig.multiPressCount}
                  onMultiPress={this.enableTesting}
                  style={styles.logoPressable}
                >
                  {drawsMenuPictures ? (
                    <Image
                      source={assets.images.LogoMenu}
                      resizeMode="contain"
                      style={{
                        width: constants.logoWidth || 96,
                        height: constants.logoHeight || 33,
                      }}
                    />
                  ) : null}
                </CustomPressable>
                {drawsMenuPictures ? (
                  <CloseButton testID="menu_close" onPress={this.closePress} />
                ) : null}
              </View>
            </Animated.View>
            <View style={styles.menuArea} testID="menu_area">
              {this.props.content?.({ navigation: rootState })}
            </View>
          </ScreenReaderHiddenView>
          {this.renderMainScreen(motion, sidebarVisible || !!activeScreen)}
          {sidebarVisible ? (
            <Animated.View style={[styles.mainScreenCover, motion.transformOnly]}>
              {/* A touch target beside the close cross, which screen readers already reach. */}
              <Pressable
                testID="menu_main_screen_press"
                accessible={false}
                aria-hidden
                tabIndex={-1}
                style={StyleSheet.absoluteFill}
                onPress={() => this.hideSidebar()}
              />
            </Animated.View>
          ) : null}
        </SidebarNavigationProvider>
        {this.renderActiveScreen()}
      </View>
    );
  }
}

interface MainScreenMotion {
  style: Animated.WithAnimatedObject<object>;
  transformOnly: Animated.WithAnimatedObject<object>;
}

/**
 * Derives the main screen's place from two values that can run independently, so opening a screen
 * from the closed menu moves it as well.
 */
function mainScreenMotion(
  sidebarAnim: Animated.Value,
  mainThumbAnim: Animated.Value,
): MainScreenMotion {
  const { windowWidth, windowHeight } = screenMetrics;
  // In a window of 400 by 800 the open menu gives a scale of 0.757, a shift of 340 to the side and
  // a drop of 16. A shown screen adds 160 to the shift, which makes 500.
  const transform = [
    { scale: AnimUtils.interpolate(sidebarAnim, [1, MAIN_SCALE]) },
    {
      translateX: Animated.add(
        Animated.multiply(sidebarAnim, MENU_SHIFT * windowWidth),
        Animated.multiply(mainThumbAnim, SCREEN_SHIFT * windowWidth),
      ),
    },
    { translateY: Animated.multiply(sidebarAnim, MAIN_DROP * windowHeight) },
  ];
  // The corners are fully round after the first fifth of the motion: the radius is 12 at 0.1 and
  // stays at 24 from 0.2 on.
  const borderRadius = AnimUtils.interpolate(
    sidebarAnim,
    [0, MAIN_CORNER_RADIUS, MAIN_CORNER_RADIUS],
    [0, 0.2, 1],
  );
  // Both carry the same animated values, so the touch cover stays exactly over the main screen
  // during the motion.
  return { style: { borderRadius, transform }, transformOnly: { borderRadius, transform } };
}

/**
 * Sizes taken from the screen metrics are worked out once as the module loads: a status bar of 24
 * gives the top band a padding of 42, a window height of 800 gives the menu area 80. The main
 * screen needs its hidden overflow, or its content would stick out of the round corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primary, overflow: 'hidden' },
  fill: { flex: 1 },
  topBand: {
    minHeight: 100,
    paddingTop: 18 + screenMetrics.statusBarHeight,
    paddingBottom: 20,
    paddingHorizontal: 24,
  },
  topRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  logoPressable: { marginTop: 12, marginRight: 10 },
  menuArea: {
    flex: 1,
    marginBottom: 150,
    paddingTop: screenMetrics.windowHeight * 0.1,
    paddingLeft: 24,
  },
  mainScreen: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  mainScreenCover: { ...StyleSheet.absoluteFill },
});
