import React, { type ReactNode } from 'react';

import { DrawingFault, ErrorBoundary } from '../components/errors';
import { crashReporting } from '../platform/crashReporting';
import { logger } from '../utils/logger';

/**
 * One layer of the map (markers, zones, stations, routes, pins): when drawing it fails, the layer
 * is left out, logged and reported, and the map with its other layers stays.
 */
export function MapLayerBoundary({
  name,
  children,
}: {
  /** The layer's name in the log and in crash reports. */
  name: string;
  children?: ReactNode;
}): React.JSX.Element {
  return (
    <ErrorBoundary
      onError={(error, componentStack) => {
        logger.error('map', 'layer left out', name, error);
        crashReporting.captureException(error, { layer: name, componentStack });
      }}
    >
      <DrawingFault name={name} />
      {children}
    </ErrorBoundary>
  );
}

/**
 * Each layer in a guard of its own, named by the layer's key (the built app keeps no component
 * names); empty places keep their position, so layers keep theirs.
 */
export function guardedLayers(layers: ReactNode): ReactNode {
  return React.Children.map(layers, layer =>
    React.isValidElement(layer) ? (
      <MapLayerBoundary name={layer.key ?? 'layer'}>{layer}</MapLayerBoundary>
    ) : null,
  );
}
