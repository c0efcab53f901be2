import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from '../lazyComponent';
import type { VectorIconProps } from './VectorGlyph';

export type { VectorIconName, VectorIconProps } from './VectorGlyph';

/**
 * One glyph of the app's vector icon font. In the browser the font's component and its glyph map
 * load with the deferred code (nothing on the way to the first vehicles draws a glyph); a glyph
 * drawn before keeps its square free until they have arrived, as it would while the font's own
 * file loads.
 */
export const VectorIcon = lazyComponent<VectorIconProps>(
  () => import('./VectorGlyph').then(module => module.VectorGlyph),
  ({ size = 24, testID }) => <View style={{ width: size, height: size }} testID={testID} />,
);
