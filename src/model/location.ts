/** Location facts of a point, as "geo-getLocationInfo" answers them. */
export interface LocationInfo {
  countryCode: string;
  areaSlug?: string;
  [field: string]: unknown;
}
