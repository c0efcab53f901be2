import { Dimensions, Platform, StatusBar } from 'react-native';

/** Layout measures in points, taken once at load: rotations and window changes are not followed. */
export interface ScreenMetrics {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  /** Where the map's floating header buttons and the testing overlays sit. */
  headerTop: number;
  /** The top inset the map keeps free under its header. */
  screenTop: number;
  tabbarHeight: number;
}

export interface ScreenMeasures {
  os: string;
  windowWidth: number;
  /** On Android the toolkit's window already leaves out the soft navigation bar. */
  windowHeight: number;
  /** Android only; other systems use a fixed height. */
  statusBarHeight?: number;
}

export function makeScreenMetrics(measures: ScreenMeasures): ScreenMetrics {
  if (measures.os === 'android') {
    const statusBarHeight = measures.statusBarHeight ?? 0;
    return {
      windowWidth: measures.windowWidth,
      windowHeight: measures.windowHeight,
      statusBarHeight,
      headerTop: 40,
      screenTop: 40 + statusBarHeight,
      tabbarHeight: 120,
    };
  }
  return {
    windowWidth: measures.windowWidth,
    windowHeight: measures.windowHeight,
    statusBarHeight: 30,
    headerTop: 50,
    screenTop: 100,
    tabbarHeight: 120,
  };
}

const windowSize = Dimensions.get('window');

export const screenMetrics: ScreenMetrics = makeScreenMetrics({
  os: Platform.OS,
  windowWidth: windowSize.width,
  windowHeight: windowSize.height,
  statusBarHeight: StatusBar.currentHeight,
});
