/*
 * Runs the hook through both outcomes of loading the flags. The first test uses the real loader
 * and leaves the table loaded, so the second must replace both functions; the spies are undone
 * after each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import * as flagTable from '../branding/flagTable';
import { logger } from '../utils/logger';
import { useFlags } from './useFlags';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useFlags', () => {
  it('has no flags until they have loaded, then every flag', async () => {
    const { result } = renderHook(() => useFlags());
    expect(result.current).toEqual({});
    await waitFor(() => expect(result.current.DK).toBeDefined());
    // A hook mounted after loading has the table from its first drawing, and it is the same
    // object, not a copy.
    expect(renderHook(() => useFlags()).result.current).toBe(result.current);
  });

  it('stays without flags, and says so, when they cannot be loaded', async () => {
    // Without this the hook would start with the table loaded earlier and never call the failing
    // loader.
    jest.spyOn(flagTable, 'loadedFlags').mockReturnValue(undefined);
    jest.spyOn(flagTable, 'loadFlags').mockRejectedValue(new Error('chunk failed'));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useFlags());
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('assets', 'flags not loaded', 'Error: chunk failed'),
    );
    expect(result.current).toEqual({});
  });
});
