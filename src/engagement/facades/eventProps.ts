/*
 * Turns points, places and the user's position into flat properties for analytics events. Each
 * function gives an empty record when its point is absent, so the result can be spread into an
 * event without a check. The prefix becomes part of the key, which keeps several points apart in
 * one event.
 */
import { type LatLng, getDistance, isEqualLatLng } from '../../model/geo';
import { getUserPosition } from '../../store/accessors';
import type { Place } from '../../model/user';

/** The point as prefix + "_latitude" and "_longitude"; an empty prefix gives the plain names. */
export function locationEventProps(
  point: LatLng | null | undefined,
  prefix = 'location',
): Record<string, unknown> {
  if (!point) return {};
  const name = (field: string) => (prefix ? `${prefix}_${field}` : field);
  return { [name('latitude')]: point.latitude, [name('longitude')]: point.longitude };
}

export function placeEventProps(
  place: Place | null | undefined,
  prefix = 'location',
): Record<string, unknown> {
  if (!place) return {};
  return {
    [`${prefix}_name`]: place.shortName,
    [`${prefix}_latitude`]: place.coordinates.latitude,
    [`${prefix}_longitude`]: place.coordinates.longitude,
  };
}

export function userPositionEventProps(
  options: { propName?: string; relativeTo?: LatLng } = {},
): Record<string, unknown> {
  const position = getUserPosition();
  if (!position) return {};
  const propName = options.propName ?? 'user';
  const props: Record<string, unknown> = {
    [`${propName}_latitude`]: position.latitude,
    [`${propName}_longitude`]: position.longitude,
  };
  // Without a reference point both keys are left out, so a missing comparison cannot be read as a
  // distance of 0 or as a different location.
  if (options.relativeTo) {
    props[`${propName}_distance`] = getDistance(position, options.relativeTo);
    props[`${propName}_same_location`] = isEqualLatLng(position, options.relativeTo, 10);
  }
  return props;
}
