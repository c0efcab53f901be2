/*
 * Checks when the rest of the map screen may be drawn: by the state of the map and its markers, by
 * the end of the wait, and by the report of drawn markers. Timers are faked, so the wait passes
 * only when a case advances it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reportMarkersDrawn } from './firstMarkers';
import { FIRST_MARKERS_WAIT_MS, useFirstMarkersFirst } from './useFirstMarkersFirst';

function render(isMapReady: boolean, hasMarkersToDraw: boolean) {
  return renderHook(
    (props: { isMapReady: boolean; hasMarkersToDraw: boolean }) =>
      useFirstMarkersFirst(props.isMapReady, props.hasMarkersToDraw),
    { initialProps: { isMapReady, hasMarkersToDraw } },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The first markers are reported once per page: the cases before them come first.
describe('useFirstMarkersFirst', () => {
  it.each([
    ['not before the map is ready', false, false, false],
    ['at once when no marker is on its way', true, false, true],
    ['not while markers are on their way', true, true, false],
  ])('draws the rest of the screen %s', (_case, isMapReady, hasMarkersToDraw, isDrawn) => {
    // No time passes here, so a true answer cannot come from the wait being over.
    const { result } = render(isMapReady, hasMarkersToDraw);
    expect(result.current).toBe(isDrawn);
  });

  it('draws the rest when the first markers are late', () => {
    const { result } = render(true, true);
    // One millisecond short of the wait nothing may show yet; the next one ends it.
    act(() => jest.advanceTimersByTime(FIRST_MARKERS_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('draws the rest once the first markers are drawn, and keeps it when they go', () => {
    const { result, rerender } = render(true, true);
    expect(result.current).toBe(false);
    act(() => reportMarkersDrawn());
    expect(result.current).toBe(true);
    // Markers that go and come back would make the screen wait again if the answer were not kept.
    rerender({ isMapReady: true, hasMarkersToDraw: false });
    rerender({ isMapReady: true, hasMarkersToDraw: true });
    expect(result.current).toBe(true);
  });
});
