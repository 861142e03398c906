/** A point on the map in degrees. */
export class LatLng {
  private constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Every point the map makes comes from here: latitudes stay on the globe, longitudes in [-180, 180). */
  static of(latitude: number, longitude: number): LatLng {
    return new LatLng(
      Math.min(90, Math.max(-90, latitude)),
      // Only a longitude outside the range is wrapped: the arithmetic would blur one already inside it.
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
    );
  }

  /** Text form used as a key, such as "LatLng(-12.5, -38)". */
  static toText(point: LatLng): string {
    return `LatLng(${point.latitude}, ${point.longitude})`;
  }
}
