/** A point on the map in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Every point the map makes goes through `of`, so latitudes stay on the globe and longitudes in [-180, 180). */
export const LatLng = {
  of(latitude: number, longitude: number): LatLng {
    return {
      latitude: Math.min(90, Math.max(-90, latitude)),
      // Only a longitude outside the range is wrapped: the arithmetic would blur one already inside it.
      longitude:
        longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
    };
  },
  /** Text form used as a key, such as "LatLng(-12.5, -38)". */
  toText(point: LatLng): string {
    return `LatLng(${point.latitude}, ${point.longitude})`;
  },
};
