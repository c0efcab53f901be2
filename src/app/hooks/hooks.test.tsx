/*
 * Checks two small hooks across repeated drawings and, for `useIsMounted`, after removal.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from '../../components/useIsMounted';
import { usePrevious } from '../../utils/usePrevious';

describe('usePrevious', () => {
  it('gives nothing at the first drawing, then the value of the drawing before', () => {
    // The values 1, 2, 3 give undefined, 1, 2: the result stays one drawing behind.
    const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), {
      initialProps: { value: 1 },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    rerender({ value: 3 });
    expect(result.current).toBe(2);
  });
});

describe('useIsMounted', () => {
  it('is true while shown and false once removed, with the same object throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    // Kept in a variable because code that outlives the component, such as a promise callback,
    // reads the flag through this same object.
    const reference = result.current;
    expect(reference.current).toBe(true);
    rerender({});
    expect(result.current).toBe(reference);
    unmount();
    expect(reference.current).toBe(false);
  });
});
