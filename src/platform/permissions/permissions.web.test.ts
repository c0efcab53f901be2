/*
 * Checks how the browser's camera states and errors become the port's permission statuses. Each
 * case hands fake media devices and a fake Permissions API straight to createBrowserPermissions,
 * so no real browser prompt is involved. Leaving out either fake stands for a browser that lacks
 * that feature.
 */
import { createBrowserPermissions } from './permissions.web';

/**
 * 'throws' is no browser state: it makes the query reject, as in a browser that does not know the
 * "camera" name.
 */
type State = PermissionState | 'throws';

/** A browser whose camera is in `state` and whose prompt grants or fails with the error named. */
function browser(state: State, grant: string) {
  const stop = jest.fn();
  const queries = {
    query: jest.fn(() =>
      state === 'throws'
        ? Promise.reject(new TypeError('camera is not a permission name'))
        : Promise.resolve({ state } as PermissionStatus),
    ),
  };
  // Any grant other than 'granted' becomes the rejection's name, the property the port sorts
  // failures by.
  const media = {
    getUserMedia: jest.fn(() =>
      grant === 'granted'
        ? Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream)
        : Promise.reject(Object.assign(new Error(grant), { name: grant })),
    ),
  };
  return { media, queries, stop };
}

describe('the browser camera permission', () => {
  it.each<[State, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['throws', 'denied'],
  ])('counts the browser state %s as %s', async (state, status) => {
    // The grant has no effect here, since checkCamera never opens the camera.
    const { media, queries } = browser(state, 'granted');
    await expect(createBrowserPermissions(media, queries).checkCamera()).resolves.toBe(status);
  });

  it('has no camera without media devices, and may still ask without the Permissions API', async () => {
    await expect(createBrowserPermissions(undefined, undefined).checkCamera()).resolves.toBe(
      'unavailable',
    );
    await expect(createBrowserPermissions(undefined, undefined).requestCamera()).resolves.toBe(
      'unavailable',
    );
    // With a camera but no way to query it, 'denied' means that asking is still possible.
    const { media } = browser('prompt', 'granted');
    await expect(createBrowserPermissions(media, undefined).checkCamera()).resolves.toBe('denied');
  });

  it('asks by opening the camera, and frees it again at once', async () => {
    const { media, queries, stop } = browser('prompt', 'granted');
    await expect(createBrowserPermissions(media, queries).requestCamera()).resolves.toBe('granted');
    expect(media.getUserMedia).toHaveBeenCalledWith({ video: true });
    // The fake stream's only track carries this stop; without the call the camera would stay in
    // use after the permission was granted.
    expect(stop).toHaveBeenCalled();
  });

  // Rows two and three differ only in the Permissions API: with it, a refusal followed by 'prompt'
  // may be asked again; without it, nothing confirms that, so the answer is 'blocked'. In the last
  // two rows the error name settles the result before the state is read, so even 'granted' ends as
  // 'unavailable'.
  it.each<[State, string, 'with' | 'without', string]>([
    ['denied', 'NotAllowedError', 'with', 'blocked'],
    ['prompt', 'NotAllowedError', 'with', 'denied'],
    ['prompt', 'NotAllowedError', 'without', 'blocked'],
    ['granted', 'NotFoundError', 'with', 'unavailable'],
    ['granted', 'NotReadableError', 'with', 'unavailable'],
  ])(
    'after the browser state %s and %s, %s the Permissions API, answers %s',
    async (state, error, api, status) => {
      const { media, queries } = browser(state, error);
      const port = createBrowserPermissions(media, api === 'with' ? queries : undefined);
      await expect(port.requestCamera()).resolves.toBe(status);
    },
  );

  it('reads the permission again when the tab is back', () => {
    expect(createBrowserPermissions(undefined, undefined).recheckOnForeground).toBe(true);
  });
});
