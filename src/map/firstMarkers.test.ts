/**
 * Checks that a listener hears of drawn markers once, whether it registers before or after the
 * first report; `fresh()` reloads the module, whose state would otherwise carry over between
 * tests.
 */
type FirstMarkers = typeof import('./firstMarkers');

function fresh(): FirstMarkers {
  jest.resetModules();
  return require('./firstMarkers') as FirstMarkers;
}

describe('onFirstMarkersDrawn', () => {
  it('tells each listener of the first markers only, and a late one at once', () => {
    const { onFirstMarkersDrawn, reportMarkersDrawn } = fresh();
    const early = jest.fn();
    onFirstMarkersDrawn(early);
    expect(early).not.toHaveBeenCalled();
    reportMarkersDrawn();
    reportMarkersDrawn();
    expect(early).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    onFirstMarkersDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
