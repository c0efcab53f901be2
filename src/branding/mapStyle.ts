/*
 * Builds the ordered rule list that restyles the map: four small helpers each wrap one value as a
 * single-key styler, and the rules combine them. Order matters, because where rules touch the same
 * feature and element, the later one prevails. The list therefore hides a broad feature first and
 * then brings parts of it back: `transit` is switched off as a whole, after which its icons, its
 * texts and the fill of `transit.line` get their own visibility. Moving such a broad rule below
 * its narrower ones would hide those parts again.
 */
import type { MapStyleRule } from './types';

/**
 * `simplified` still draws the element, with less detail, so it also undoes an earlier `off` on
 * it.
 */
const visibility = (value: 'on' | 'off' | 'simplified') => ({ visibility: value });
/**
 * A shift from the map's own colour, between -100 and 100, not an absolute lightness: road fills
 * move 70 percent toward white, road outlines 30.
 */
const lightness = (value: number) => ({ lightness: value });
/**
 * Relative as well; negative values move toward grey.
 */
const saturation = (value: number) => ({ saturation: value });
/**
 * Sets an absolute colour. Stylers in one rule apply in order, so the park fill takes its green
 * first and is then desaturated by 10.
 */
const color = (value: string) => ({ color: value });

const ink = '#211b42';
/**
 * The theme record test compares the park fill's stylers with this literal value, so both change
 * together.
 */
const parkGreen = '#e0eed4';

/** The light theme's custom map style, handed unchanged to the map view. */
export const mapStyle: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: [visibility('off')] },
  {
    featureType: 'administrative.country',
    elementType: 'geometry.fill',
    stylers: [visibility('off')],
  },
  { featureType: 'administrative.land_parcel', stylers: [visibility('off')] },
  { featureType: 'administrative.neighborhood', stylers: [visibility('off')] },
  { featureType: 'landscape.man_made', elementType: 'geometry.fill', stylers: [lightness(10)] },
  { featureType: 'landscape.natural', elementType: 'geometry.fill', stylers: [lightness(20)] },
  { featureType: 'poi', stylers: [visibility('off')] },
  {
    featureType: 'poi',
    elementType: 'geometry',
    stylers: [color(parkGreen), visibility('simplified')],
  },
  { featureType: 'poi', elementType: 'labels.icon', stylers: [visibility('off')] },
  {
    featureType: 'poi',
    elementType: 'labels.text',
    stylers: [color(ink), visibility('simplified')],
  },
  { featureType: 'poi.park', stylers: [visibility('simplified')] },
  {
    featureType: 'poi.park',
    elementType: 'geometry',
    stylers: [saturation(-50), lightness(30), visibility('simplified')],
  },
  {
    featureType: 'poi.park',
    elementType: 'geometry.fill',
    stylers: [color(parkGreen), saturation(-10), visibility('simplified')],
  },
  { featureType: 'poi.park', elementType: 'geometry.stroke', stylers: [visibility('off')] },
  { featureType: 'poi.park', elementType: 'labels', stylers: [visibility('off')] },
  { featureType: 'poi.park', elementType: 'labels.icon', stylers: [visibility('off')] },
  { featureType: 'poi.park', elementType: 'labels.text', stylers: [visibility('simplified')] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [lightness(70)] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [lightness(30)] },
  { featureType: 'road', elementType: 'labels', stylers: [lightness(30)] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [visibility('off')] },
  { featureType: 'road.highway', elementType: 'geometry.fill', stylers: [color('#ffedd5')] },
  { featureType: 'transit', stylers: [visibility('off')] },
  {
    featureType: 'transit',
    elementType: 'labels.icon',
    stylers: [color(ink), visibility('simplified')],
  },
  {
    featureType: 'transit',
    elementType: 'labels.text',
    stylers: [color(ink), visibility('simplified')],
  },
  { featureType: 'transit.line', elementType: 'geometry.fill', stylers: [visibility('on')] },
  {
    featureType: 'transit.station',
    elementType: 'labels.icon',
    stylers: [color(ink), visibility('simplified')],
  },
  {
    featureType: 'transit.station',
    elementType: 'labels.text',
    stylers: [color(ink), visibility('simplified')],
  },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [color('#cbf1ff')] },
  { featureType: 'water', elementType: 'labels.text', stylers: [visibility('off')] },
];
