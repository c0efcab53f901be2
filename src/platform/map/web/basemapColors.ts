import type { MapStyleElement } from 'react-native-maps';

export interface BasemapColors {
  water: string;
  land: string;
  label: string;
}

// A plain light atlas when the style names no colour of its own.
const defaults: BasemapColors = {
  water: '#cbe6f2',
  land: '#f4f2ee',
  label: '#6d6a80',
};

function colorOf(
  style: readonly MapStyleElement[] | undefined,
  featureType: string,
  elementTypes: readonly string[],
): string | undefined {
  const rules = (style ?? []).filter(
    rule =>
      rule.featureType === featureType &&
      (rule.elementType === undefined || elementTypes.includes(rule.elementType)),
  );
  for (const rule of rules.reverse()) {
    for (const styler of rule.stylers as { color?: unknown }[]) {
      if (typeof styler.color === 'string') return styler.color;
    }
  }
  return undefined;
}

/** The basemap's colours from the map style handed to the map (the rules it can honour). */
export function basemapColors(style: readonly MapStyleElement[] | undefined): BasemapColors {
  const water = colorOf(style, 'water', ['geometry', 'geometry.fill']) ?? defaults.water;
  return {
    water,
    land: colorOf(style, 'landscape', ['geometry', 'geometry.fill']) ?? defaults.land,
    label: colorOf(style, 'administrative', ['labels.text.fill']) ?? defaults.label,
  };
}
