/*
 * Draws a main screen, a stack of bottom sheets above it and an optional tab bar, and moves
 * between sheets by animating each entry's visible height. Showing or hiding first completes a
 * call still in flight, then starts the animation, sends blur and focus events and updates the
 * front entry. The trimming of the stack and the promise wait for the animation to end. The stack
 * and the sheets still sliding out live in instance fields, so changes to them reach the screen
 * through a version counter in state. Sheets talk back through a navigation record handed down by
 * context.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../components/kitTheme';
import { buildConfig } from '../config/buildConfig';
import { backButton } from '../platform/backButton';
import { clearInteractionHandle, createInteractionHandle } from '../platform/interactions';
import { EventListeners } from '../utils/eventListeners';
import { getUniqueId, stackPeek, stackPeekNext } from '../utils/general';
import { logger } from '../utils/logger';
import { AnimUtils, animValue } from '../components/animated/animUtils';
import { FocusedSheet } from './FocusedSheet';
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
  DEFAULT_SCREEN_HEIGHT,
  FULL_SCREEN_HEIGHT,
  FULL_SCREEN_STATUSBAR_OVERLAY_HEIGHT,
  FULL_SCREEN_STATUSBAR_OVERLAY_OFFSET,
  MINIMUM_SCREEN_HEIGHT,
  TABBAR_BORDER_RADIUS,
  TABBAR_HEIGHT,
  WINDOW_HEIGHT,
} from './sheetGeometry';
import {
  type TabbarHideOptions,
  type TabbarNavigationState,
  TabbarNavigationProvider,
  type TabbarShowOptions,
} from './TabbarNavigationContext';
import { StatusBarMode, setStatusBar } from '../platform/navigationBar/systemBars';

/**
 * As a sheet's height this is cut to FULL_SCREEN_HEIGHT by getScreenHeight on windows smaller than
 * it, and isFullScreen then holds.
 */
const FULLSCREEN = 9999;

/** Declares one sheet screen; the navigator reads its props and never draws it. */
export function TabbarScreen(_record: ScreenRecord): null {
  return null;
}
TabbarScreen.FULLSCREEN = FULLSCREEN;

/**
 * One showing of a screen. The same name can be on the stack twice after a push, so caches and
 * React keys use the id, not the name.
 */
export interface TabbarStackEntry {
  id: string;
  screen: ScreenRecord;
  /**
   * Undefined when the screen declares no height; the sheet then rises to DEFAULT_SCREEN_HEIGHT
   * until something measures it.
   */
  screenHeight?: number;
  /**
   * True when pushed over another sheet; a push onto an empty stack leaves it false.
   */
  stacked: boolean;
  /**
   * Visible height in pixels: 0 is fully down, and renderScreen moves the sheet up by this amount.
   */
  animHeight: Animated.Value;
  data?: unknown;
}

export interface TabbarNavigationProps {
  mainScreen: string;
  /**
   * Shown once after mounting; a later change of this prop has no effect.
   */
  initialScreen?: string;
  initialOptions?: TabbarShowOptions;
  /**
   * Gives the starting value; afterwards setTabbarVisible on a navigation record decides.
   */
  tabbarVisible?: boolean;
  content?: (args: { navigation: TabbarNavigationState }) => React.ReactNode;
  onScreenChange?: (event: ScreenChangeEvent) => void;
  /** Runs on a back press before the top sheet hides, whichever sheet it is. */
  onBackPress?: () => void;
  children?: React.ReactNode;
}

interface TabbarNavigationComponentState {
  /**
   * Follows frontEntry, but through setState, so it can lag behind it until the next draw.
   */
  activeScreen?: TabbarStackEntry;
  selectedScreen?: string;
  overlayVisible: boolean;
  tabbarVisible: boolean;
  /** Bumped whenever the stack or the leaving sheets change, to draw them anew. */
  stackVersion: number;
}

/** Visible heights below this count as collapsed. */
const COLLAPSED_HEIGHT = 0.5;

/**
 * The home screen's navigator: a main screen under a stack of bottom sheets that are shown,
 * replaced, stacked and hidden by name.
 */
export class TabbarNavigation extends React.Component<
  TabbarNavigationProps,
  TabbarNavigationComponentState
> {
  /**
   * Read from the children once, in the constructor; screens added to the children later stay
   * unknown to showScreen.
   */
  private readonly screens: Map<string, ScreenRecord>;
  private readonly mainScreen: ScreenRecord;
  private readonly listeners = new EventListeners();
  private readonly registrations = new ListenerRegistrations(this.listeners);
  /**
   * A single object for the navigator's whole life, updated in place by render.
   */
  private readonly rootNavigationState: TabbarNavigationState;
  /**
   * Keyed by entry id. A record outlives its place on the stack while its sheet is still sliding
   * out.
   */
  private readonly navigationStateCache = new Map<string, TabbarNavigationState>();
  /**
   * Bottom first, top last. Changes assign a new array instead of altering the present one.
   */
  screenStack: TabbarStackEntry[] = [];
  /** Sheets removed from the stack that are still moving out; they go once down. */
  private leavingEntries: TabbarStackEntry[] = [];
  /**
   * Ids of sheets whose own spring to 0 has not ended; retire checks it so that it does not start
   * a second spring.
   */
  private collapsingEntries = new Set<string>();
  private screenAnims: Animated.CompositeAnimation | undefined;
  /**
   * The stack change and promise of the call in flight. It is set before the animation starts and
   * taken out when it runs.
   */
  private screenAnimsCallback: (() => void) | undefined;
  /**
   * Stands in for the animation when a call has nothing to animate.
   */
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  // The entry in front, as callers see it at once, before the next redraw.
  private frontEntry: TabbarStackEntry | undefined;
  private removeBackHandler: (() => void) | undefined;
  private leaveCatalogue: (() => void) | undefined;

  static contextType = ScreenCatalogueContext;

  constructor(props: TabbarNavigationProps) {
    super(props);
    // Runs before this.state is assigned, which is why createNavigationState reads the state with
    // an optional chain.
    this.rootNavigationState = this.createNavigationState();
    this.screens = collectScreenRecords(props.children, TabbarScreen);
    const mainScreen = this.screens.get(props.mainScreen);
    if (!mainScreen) {
      throw new Error('mainScreen must be specified on TabbarNavigation');
    }
    this.mainScreen = mainScreen;
    setStatusBar(StatusBarMode.Dark);
    this.state = {
      activeScreen: undefined,
      selectedScreen: undefined,
      overlayVisible: false,
      tabbarVisible: props.tabbarVisible !== false,
      stackVersion: 0,
    };
  }

  componentDidMount(): void {
    // The main screen gets its focus event before initialScreen is opened, so listeners hear of
    // the two in that order.
    this.notifyScreenChange(this.mainScreen.name);
    this.removeBackHandler = backButton.addBackPressHandler(this.tabbarbackAction);
    const { initialScreen, initialOptions } = this.props;
    if (initialScreen) {
      this.showScreen(initialScreen, initialOptions).catch((error: unknown) =>
        logger.error('tabbar', 'initialScreen', error),
      );
    }
    // Optional: without a catalogue in the context nothing is registered, and unmounting skips the
    // matching call.
    this.leaveCatalogue = (this.context as ScreenCatalogue | undefined)?.register({
      kind: 'sheet',
      screenNames: secondaryScreenNames(this.screens.keys(), this.mainScreen.name),
      open: name =>
        void this.showScreen(name).catch((error: unknown) =>
          logger.error('tabbar', 'catalogue', error),
        ),
    });
  }

  componentWillUnmount(): void {
    this.removeBackHandler?.();
    this.leaveCatalogue?.();
    // A call still settling (its timer or its animations) completes now: its caller waits on it.
    this.takeOverRunningCall();
  }

  /**
   * An arrow field, since it is handed over as a bare function and still needs this. With no sheet
   * in front it exits the app; otherwise it hides the top sheet.
   */
  readonly tabbarbackAction = (): boolean => {
    const selected = this.frontEntry?.screen.name;
    if (selected === undefined || selected === this.mainScreen.name) {
      backButton.exitApp();
      return true;
    }
    this.props.onBackPress?.();
    void this.hideScreen();
    return true;
  };

  /**
   * Refreshes selectedScreen in place. The record stays the same object, so this change alone does
   * not make context consumers draw again.
   */
  getNavigationState(entry: TabbarStackEntry): TabbarNavigationState | undefined {
    const state = this.navigationStateCache.get(entry.id);
    if (state && state.selectedScreen !== this.state.selectedScreen) {
      state.selectedScreen = this.state.selectedScreen;
    }
    return state;
  }

  /**
   * Builds the record for a sheet, or the root record when no entry is given. The plain fields are
   * copied once at creation, while the methods read the navigator at the time of the call.
   */
  createNavigationState(entry?: TabbarStackEntry): TabbarNavigationState {
    const thisScreen = entry?.screen.name;
    const record: TabbarNavigationState = {
      selectedScreen: this.state?.selectedScreen,
      activeScreen: thisScreen,
      thisScreen,
      screenHeight: entry?.screenHeight,
      animHeight: entry?.animHeight,
      data: entry?.data,
      stacked: entry?.stacked,
      // Reads frontEntry instead of state, so the answer is right as soon as a call has switched
      // sheets, even before the redraw.
      isFocused: () =>
        entry ? this.frontEntry?.screen.name === thisScreen : this.screenIsFocused(undefined),
      addEventListener: (type, callback) => this.registrations.add(thisScreen, type, callback),
      removeEventListener: (type, callback) =>
        this.registrations.remove(thisScreen, type, callback),
      showScreen: (name, options) => this.showScreen(name, options),
      hideScreen: options => this.hideScreen(options),
      back: () => this.back(),
      setOverlayVisible: visible => this.setState({ overlayVisible: visible }),
      setTabbarVisible: visible => this.setState({ tabbarVisible: visible }),
      // Writes to the record without a redraw; hideScreen reads the value later to bring a covered
      // sheet back to its measured height.
      setLastHeight: height => {
        record.lastHeight = height;
      },
    };
    return record;
  }

  /** Without a name: whether the main screen alone is in front. */
  screenIsFocused(name: string | undefined): boolean {
    return this.frontEntry?.screen.name === name;
  }

  logScreens(prefix = ''): void {
    const names = this.screenStack.map(entry => entry.screen.name);
    logger.log('tabbar', `${prefix}STACK :`, names.length > 0 ? names.join('->') : '(empty)');
    logger.log('tabbar', `${prefix}activeScreen :`, this.frontEntry?.screen.name);
  }

  /**
   * The top of the stack, which can differ from frontEntry: while a hide is animating, the leaving
   * sheet is still on top here, but frontEntry is already the one below.
   */
  getActiveScreen(): TabbarStackEntry | undefined {
    return stackPeek(this.screenStack);
  }

  /**
   * Empties both fields before running the callback, so it runs once and a call started from
   * within it keeps its own callback.
   */
  screenAnimsDone(_finished: boolean): void {
    this.screenAnims = undefined;
    const callback = this.screenAnimsCallback;
    this.screenAnimsCallback = undefined;
    callback?.();
  }

  /**
   * A new call takes over: the running group stops where it is, and the call it belonged to
   * completes now (its stack change and its promise), so the new call starts from a settled
   * stack and no promise is left waiting.
   */
  private takeOverRunningCall(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    const running = this.screenAnims;
    // Cleared before stop, because stopping runs the group's completion handler. That handler then
    // finds a different value and leaves the completion to the check below.
    this.screenAnims = undefined;
    running?.stop();
    if (this.screenAnimsCallback) {
      this.screenAnimsDone(false);
    }
  }

  private runGroup(animations: Animated.CompositeAnimation[]): void {
    const handle = createInteractionHandle();
    if (animations.length === 0) {
      // Reached when hiding the last sheet with duration 0. The timer puts completion off until
      // the caller has sent its events and set frontEntry; completing inline would change the
      // stack before either.
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        this.screenAnimsDone(true);
        clearInteractionHandle(handle);
      }, 0);
      return;
    }
    const group = Animated.parallel(animations);
    // Stored before start, as the completion handler compares against it.
    this.screenAnims = group;
    group.start(({ finished }) => {
      // A group stopped by a take-over has had its completion run already.
      if (this.screenAnims === group) {
        this.screenAnimsDone(finished);
      }
      clearInteractionHandle(handle);
    });
  }

  /**
   * Runs outside the call's group, so a take-over does not stop it and a covered sheet still gets
   * all the way down. If another animation claims the same value, the spring ends early and its
   * handler runs then.
   */
  private collapse(entry: TabbarStackEntry): void {
    this.collapsingEntries.add(entry.id);
    AnimUtils.makeSpring(entry.animHeight, 0).start(() => {
      this.collapsingEntries.delete(entry.id);
      this.dropIfLeft(entry);
    });
  }

  /** Takes entries off the stack; one still in view or moving goes once it is down. */
  private retire(entries: TabbarStackEntry[]): void {
    for (const entry of entries) {
      const isMoving = this.collapsingEntries.has(entry.id);
      // A sheet at 0.3 that is not moving is dropped here; one at 250 joins leavingEntries and
      // springs down. A moving one is kept even below the limit, because the end of its own spring
      // drops it.
      if (!isMoving && animValue(entry.animHeight) <= COLLAPSED_HEIGHT) {
        this.navigationStateCache.delete(entry.id);
        continue;
      }
      this.leavingEntries = [...this.leavingEntries, entry];
      if (!isMoving) {
        this.collapse(entry);
      }
    }
  }

  private dropIfLeft(entry: TabbarStackEntry): void {
    // A sheet covered by a push also ends its collapse here, but it is still on the stack and must
    // keep its record for when it comes back.
    if (!this.leavingEntries.includes(entry)) {
      return;
    }
    this.leavingEntries = this.leavingEntries.filter(candidate => candidate !== entry);
    this.navigationStateCache.delete(entry.id);
    this.redrawStack();
  }

  private redrawStack(): void {
    // React does not see changes to the instance fields, so without this bump a removed sheet
    // would stay drawn.
    this.setState(state => ({ stackVersion: state.stackVersion + 1 }));
  }

  /**
   * Sends blur, then onScreenChange, then focus. Leaving out showing means the main screen, as
   * when the last sheet hides; leaving out hiding sends no blur.
   */
  notifyScreenChange(showing?: string, hiding?: string): void {
    if (hiding !== undefined) {
      logger.debug('tabbar', 'BLUR :', hiding);
      this.listeners.notifyTargetEventListeners(hiding, 'blur', undefined);
    }
    const shown = showing ?? this.mainScreen.name;
    this.props.onScreenChange?.({ showing: shown, hiding });
    logger.debug('tabbar', 'FOCUS :', shown);
    this.listeners.notifyTargetEventListeners(shown, 'focus', undefined);
  }

  /**
   * A missing or zero height gives undefined, which means no fixed height. Others are held between
   * the minimum and full height, so a height of 1 becomes MINIMUM_SCREEN_HEIGHT.
   */
  getScreenHeight(screen: ScreenRecord): number | undefined {
    if (!screen.height) {
      return undefined;
    }
    return Math.min(Math.max(screen.height, MINIMUM_SCREEN_HEIGHT), FULL_SCREEN_HEIGHT);
  }

  isFullScreen(height: number | undefined): boolean {
    return height !== undefined && height >= FULL_SCREEN_HEIGHT;
  }

  /**
   * Puts the new entry on the stack at once, with the former top still below it, so both are drawn
   * while one rises and the other falls. The promise resolves when the new sheet has settled or
   * another call takes over.
   */
  showScreen(name: string, options: TabbarShowOptions = {}): Promise<null> {
    logger.log('tabbar', 'showScreen', name);
    const { push = false, clear = false } = options;
    // Already in front: nothing moves and no events are sent. Push or clear skips this check and
    // makes a fresh entry.
    if (!push && !clear && this.frontEntry?.screen.name === name) {
      return Promise.resolve(null);
    }
    const record = this.screens.get(name);
    // Checked before the take-over, so an unknown name leaves a running call undisturbed.
    if (!record) {
      if (buildConfig.dev) logger.warn('tabbar', 'no screen with name', name);
      return Promise.reject(new Error(`no screen with name ${name}`));
    }
    // Must come before the stack is read, since completing the earlier call can change it. With B
    // being hidden over A, the stack becomes A alone here and formerTop is A.
    this.takeOverRunningCall();
    const formerTop = this.getActiveScreen();
    const entry: TabbarStackEntry = {
      id: getUniqueId(),
      screen: record,
      screenHeight: this.getScreenHeight(record),
      stacked: push && this.screenStack.length > 0,
      animHeight: new Animated.Value(0),
      data: options.data,
    };
    this.screenStack = [...this.screenStack, entry];
    const target = entry.screenHeight ?? DEFAULT_SCREEN_HEIGHT;
    const isFull = this.isFullScreen(entry.screenHeight);
    // Happens on a push too: the covered sheet stays on the stack at height 0 until a hide raises
    // it again.
    if (formerTop) {
      this.collapse(formerTop);
    }
    return new Promise<null>(resolve => {
      this.screenAnimsCallback = () => {
        // From a stack of A, showing B gives A, B during the animation and B alone here; with push
        // it stays A, B. Clear wins when both are set.
        if (!push || clear) {
          const others = this.screenStack.filter(candidate => candidate !== entry);
          this.screenStack = [entry];
          this.retire(others);
          this.redrawStack();
        }
        setStatusBar(isFull ? StatusBarMode.Light : StatusBarMode.Dark);
        this.logScreens('showScreen.screenAnimsCallback - ');
        resolve(null);
      };
      this.runGroup([AnimUtils.makeSpring(entry.animHeight, target)]);
      this.notifyScreenChange(name, formerTop?.screen.name);
      this.frontEntry = entry;
      this.setState({ activeScreen: entry, selectedScreen: name });
      this.logScreens('showScreen - ');
    });
  }

  /**
   * Lowers the top sheet and raises the one below together. The stack keeps the leaving sheet
   * until both have finished, and only then is it cut.
   */
  hideScreen(options: TabbarHideOptions = {}): Promise<null> {
    if (this.screenStack.length === 0) {
      return Promise.resolve(null);
    }
    this.takeOverRunningCall();
    const top = this.getActiveScreen();
    // The take-over may have just emptied the stack: a second hide during the hide of a lone sheet
    // completes the first and has nothing left to do.
    if (!top) {
      return Promise.resolve(null);
    }
    const { all = false, duration } = options;
    // Undefined when all sheets go or only one is there; the main screen then counts as in front.
    const next = all ? undefined : stackPeekNext(this.screenStack);
    const animations: Animated.CompositeAnimation[] = [];
    // Zero drops the sheet without animating it, though a sheet below still springs up. A missing
    // or negative duration falls through to the spring.
    if (duration === 0) {
      top.animHeight.setValue(0);
    } else if (duration !== undefined && duration > 0) {
      animations.push(AnimUtils.makeTiming(top.animHeight, 0, duration));
    } else {
      animations.push(AnimUtils.makeSpring(top.animHeight, 0));
    }
    if (next) {
      const nextRecord = this.navigationStateCache.get(next.id);
      // The covered sheet was sent to 0, so its height must be found again: a measured height
      // first, then the fixed one, then the default. A sheet measured at 280 returns to 280.
      const height = nextRecord?.lastHeight ?? next.screenHeight ?? DEFAULT_SCREEN_HEIGHT;
      animations.push(AnimUtils.makeSpring(next.animHeight, height));
    }
    return new Promise<null>(resolve => {
      this.screenAnimsCallback = () => {
        // With all set, the sheets below the top go through retire as well; those already at 0 are
        // dropped there without a further animation.
        const removed = all ? this.screenStack : this.screenStack.slice(-1);
        this.screenStack = all ? [] : this.screenStack.slice(0, -1);
        this.retire(removed);
        this.redrawStack();
        const isNextFull = next !== undefined && this.isFullScreen(next.screenHeight);
        setStatusBar(isNextFull ? StatusBarMode.Light : StatusBarMode.Dark);
        this.logScreens('hideScreen.screenAnimsCallback - ');
        resolve(null);
      };
      this.runGroup(animations);
      this.notifyScreenChange(next?.screen.name, top.screen.name);
      this.frontEntry = next;
      this.setState({ activeScreen: next, selectedScreen: next?.screen.name });
      this.logScreens('hideScreen - ');
    });
  }

  back(): void {
    void this.hideScreen({ all: false });
  }

  /** A sheet whose drawing failed closes when it is in front; one below stays empty. */
  closeFailedScreen(entry: TabbarStackEntry): void {
    if (this.getActiveScreen() === entry) void this.hideScreen({ duration: 0 });
  }

  /**
   * With the bar shown, a sheet's resting edge is the top of the bar instead of the window's
   * bottom, so a visible height of 400 means 400 above the bar.
   */
  subtractTabbarHeight(height: number): number {
    return this.state.tabbarVisible ? height - TABBAR_HEIGHT : height;
  }

  /**
   * Reuses the record across redraws. A new object each time would lose lastHeight and make every
   * consumer of the context draw again.
   */
  private recordFor(entry: TabbarStackEntry): TabbarNavigationState {
    const cached = this.getNavigationState(entry);
    if (cached) {
      return cached;
    }
    const created = this.createNavigationState(entry);
    this.navigationStateCache.set(entry.id, created);
    return created;
  }

  renderMainScreen(): React.ReactNode {
    const MainComponent = getScreenComponent(this.mainScreen);
    return (
      <>
        <View style={styles.mainScreen}>{MainComponent ? <MainComponent /> : null}</View>
        {this.state.tabbarVisible ? (
          <View style={{ height: TABBAR_HEIGHT - TABBAR_BORDER_RADIUS }} />
        ) : null}
      </>
    );
  }

  renderScreens(): React.ReactNode {
    // Leaving sheets come first, so they are drawn beneath the ones on the stack while they slide
    // out.
    const entries = [...this.leavingEntries, ...this.screenStack];
    return (
      <>
        {entries.map(entry => this.renderBackdrop(entry))}
        {entries.map(entry => this.renderScreen(entry))}
      </>
    );
  }

  /**
   * Opacity and position both follow the sheet's animHeight, so the strip moves along with a drag
   * or spring without a redraw.
   */
  private renderBackdrop(entry: TabbarStackEntry): React.ReactNode {
    const { animHeight } = entry;
    const opacity = AnimUtils.interpolate(
      animHeight,
      [0, 1],
      [FULL_SCREEN_STATUSBAR_OVERLAY_OFFSET, FULL_SCREEN_HEIGHT],
    );
    const translateY = AnimUtils.interpolate(
      animHeight,
      [-FULL_SCREEN_STATUSBAR_OVERLAY_HEIGHT, 0],
      [0.99 * FULL_SCREEN_STATUSBAR_OVERLAY_OFFSET, FULL_SCREEN_STATUSBAR_OVERLAY_OFFSET],
    );
    return (
      <Animated.View
        key={`${entry.id}-backdrop`}
        pointerEvents="none"
        style={[styles.statusBarBackdrop, { opacity, transform: [{ translateY }] }]}
      />
    );
  }

  /**
   * The sheet is laid out just below its resting edge and moved up by animHeight: at 0 it is out
   * of view, at 400 its top 400 px show. The entry id as key keeps the component mounted when it
   * passes from the stack to leavingEntries.
   */
  renderScreen(entry: TabbarStackEntry): React.ReactNode {
    logger.log('tabbar', 'renderScreen', entry.id, entry.screen.name);
    const state = this.recordFor(entry);
    const ScreenComponent = getScreenComponent(entry.screen);
    return (
      <TabbarNavigationProvider key={entry.id} state={state}>
        <FocusedSheet
          testID={`tabbar_sheet_${entry.screen.name}`}
          style={[
            styles.sheet,
            {
              top: this.subtractTabbarHeight(WINDOW_HEIGHT),
              height: this.subtractTabbarHeight(FULL_SCREEN_HEIGHT),
              transform: [{ translateY: Animated.multiply(entry.animHeight, -1) }],
            },
          ]}
        >
          {ScreenComponent ? (
            <ScreenErrorBoundary
              screenName={entry.screen.name}
              onFailure={() => this.closeFailedScreen(entry)}
            >
              <ScreenComponent />
            </ScreenErrorBoundary>
          ) : null}
        </FocusedSheet>
      </TabbarNavigationProvider>
    );
  }

  render(): React.ReactNode {
    const root = this.rootNavigationState;
    // Updated before content is called below, so the tab bar reads the current selection from the
    // same object.
    if (root.selectedScreen !== this.state.selectedScreen) {
      root.selectedScreen = this.state.selectedScreen;
    }
    return (
      <TabbarNavigationProvider state={root}>
        <View style={styles.container}>
          {this.renderMainScreen()}
          {this.renderScreens()}
          {this.state.tabbarVisible ? (
            <View style={styles.tabbar}>{this.props.content?.({ navigation: root })}</View>
          ) : null}
        </View>
        {this.state.overlayVisible ? <View style={styles.overlay} testID="tabbar_overlay" /> : null}
      </TabbarNavigationProvider>
    );
  }
}

/**
 * The Android elevations 9, 10 and 11 repeat the drawing order there: backdrops under sheets,
 * sheets under the tab bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  mainScreen: { flex: 1 },
  statusBarBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FULL_SCREEN_STATUSBAR_OVERLAY_HEIGHT,
    backgroundColor: colors.primary,
    ...Platform.select({ android: { elevation: 9 } }),
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    ...Platform.select({ android: { elevation: 10 } }),
  },
  tabbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TABBAR_HEIGHT,
    backgroundColor: 'white',
    borderTopWidth: 2,
    borderTopColor: colors.outline,
    paddingBottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    ...Platform.select({ android: { elevation: 11 } }),
  },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.opacity.primary(0.3) },
});
