import React, { type ReactNode } from 'react';

import { DrawingFault, ErrorBoundary } from '../components/errors';
import { crashReporting } from '../platform/crashReporting';
import { logger } from '../utils/logger';

/** The name a layer's component goes by, for the log. */
function layerName(child: ReactNode): string {
  if (!React.isValidElement(child)) return 'layer';
  const type = child.type as
    string | { name?: string; displayName?: string; type?: { name?: string } } | undefined;
  if (typeof type === 'string') return type;
  return type?.displayName ?? type?.name ?? type?.type?.name ?? 'layer';
}

/**
 * One layer of the map (markers, zones, stations, routes, pins): when drawing it fails, the layer
 * is left out, logged and reported, and the map with its other layers stays.
 */
export function MapLayerBoundary({ children }: { children?: ReactNode }): React.JSX.Element {
  const name = layerName(children);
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

/** Each layer in a guard of its own; empty places keep their position, so layers keep theirs. */
export function guardedLayers(layers: ReactNode): ReactNode {
  return React.Children.map(layers, layer =>
    React.isValidElement(layer) ? <MapLayerBoundary>{layer}</MapLayerBoundary> : null,
  );
}
