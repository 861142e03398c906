import { LatLng } from './LatLng';

/** Reads the encoded polyline text of a directions reply. */
export class PolylineDecoder {
  /**
   * The values of the text in degrees, latitude and longitude alternating, each already added to the
   * one two places before it. A text that ends inside a value, or holds a character outside the
   * encoding's range, fails.
   */
  static decodePoly(points: string): number[] {
    const values: number[] = [];
    let index = 0;
    while (index < points.length) {
      // Plain arithmetic instead of bit shifts: a long run must not wrap around at 32 bits.
      let result = 0;
      let factor = 1;
      let chunk: number;
      do {
        if (index >= points.length) throw new Error('Encoded polyline ends inside a value');
        chunk = points.charCodeAt(index++) - 63;
        if (chunk < 0 || chunk > 63) throw new Error('Encoded polyline holds an invalid character');
        result += (chunk & 0x1f) * factor;
        factor *= 32;
      } while (chunk >= 0x20);
      const half = Math.floor(result / 2);
      values.push(result % 2 === 1 ? -half - 1 : half);
    }
    // Sum in whole units of 1e-5 degrees before scaling, so long routes gather no rounding drift.
    const sums: number[] = [];
    values.forEach((value, i) => sums.push(value + (sums[i - 2] ?? 0)));
    return sums.map((v) => v / 1e5);
  }

  /** Pairs the values into points; an unpaired last value is dropped. */
  static convertToLatLng(values: readonly number[]): LatLng[] {
    const points: LatLng[] = [];
    for (let i = 0; i + 1 < values.length; i += 2) {
      const [latitude = NaN, longitude = NaN] = values.slice(i, i + 2);
      points.push(LatLng.of(latitude, longitude));
    }
    return points;
  }

  static decode(points: string): LatLng[] {
    return PolylineDecoder.convertToLatLng(PolylineDecoder.decodePoly(points));
  }
}
