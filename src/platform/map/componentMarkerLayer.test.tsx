import { act, render } from '@testing-library/react-native';
import React from 'react';

import { componentMarkerLayer } from './componentMarkerLayer';
import type { PlatformLayerMarker, PlatformMarkerProps } from './types';

/** A platform marker that records each drawing and keeps its latest props. */
function recordingMarker() {
  const drawn: string[] = [];
  const latest = new Map<string, PlatformMarkerProps>();
  function Marker(props: PlatformMarkerProps) {
    drawn.push(props.testID ?? '');
    latest.set(props.testID ?? '', props);
    return null;
  }
  return { Marker, drawn, latest };
}

// Theme pictures are the same records every time.
const picture = { uri: 'scooter.png' };

function marker(key: string, fields: Partial<PlatformLayerMarker> = {}): PlatformLayerMarker {
  return {
    key,
    testID: key,
    coordinate: { latitude: 55.68, longitude: 12.57 },
    image: picture,
    anchor: { x: 0.5, y: 0.85 },
    zIndex: 100,
    opacity: 1,
    accessibilityLabel: 'Scooter',
    ...fields,
  };
}

describe('componentMarkerLayer', () => {
  it('draws a marker again only when its look changes, and a press calls the latest handler', () => {
    const { Marker, drawn, latest } = recordingMarker();
    const Layer = componentMarkerLayer(Marker);
    const first = jest.fn();
    const view = render(<Layer markers={[marker('a', { onPress: first }), marker('b')]} />);
    expect(drawn).toEqual(['a', 'b']);
    expect(latest.get('b')?.onPress).toBeUndefined();
    expect(latest.get('a')?.stopPropagation).toBe(true);

    // A new list with equal data and new press functions: nothing is drawn again.
    const second = jest.fn();
    view.rerender(
      <Layer
        markers={[
          marker('a', { onPress: second, coordinate: { latitude: 55.68, longitude: 12.57 } }),
          marker('b'),
        ]}
      />,
    );
    expect(drawn).toEqual(['a', 'b']);
    act(() => latest.get('a')?.onPress?.({} as never));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // A marker that moves or is dimmed is drawn again, alone.
    view.rerender(
      <Layer markers={[marker('a', { onPress: second, opacity: 0.3 }), marker('b')]} />,
    );
    expect(drawn).toEqual(['a', 'b', 'a']);
  });
});
