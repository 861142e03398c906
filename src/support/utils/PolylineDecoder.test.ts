/*
 * Checks the polyline decoder at each of its stages, from raw text to degree values to points, and
 * then the coordinate rules of `LatLng.of` that its last stage relies on. Malformed text has to
 * throw, whereas a complete but unpaired value is silently dropped.
 */
import { LatLng } from './LatLng';
import { PolylineDecoder } from './PolylineDecoder';

// The published sample of the encoding: three points.
const SAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * Nine decimals is far finer than the encoding's step of 0.00001 degrees, so only floating-point
 * noise is tolerated.
 */
function expectPoints(actual: LatLng[], expected: [number, number][]) {
  expect(actual).toHaveLength(expected.length);
  expected.forEach(([latitude, longitude], i) => {
    expect(actual[i]?.latitude).toBeCloseTo(latitude, 9);
    expect(actual[i]?.longitude).toBeCloseTo(longitude, 9);
  });
}

describe('PolylineDecoder', () => {
  // The second point is stored as +2.2 and -0.75, giving 38.5 + 2.2 = 40.7 and -120.2 - 0.75 =
  // -120.95.
  it('decodes a known sample, each point a difference from the one before', () => {
    expectPoints(PolylineDecoder.decode(SAMPLE), [
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it('gives one position for the text of a single point, none for an empty text', () => {
    expectPoints(PolylineDecoder.decode('_p~iF~ps|U'), [[38.5, -120.2]]);
    expect(PolylineDecoder.decode('')).toEqual([]);
  });

  // In both cut texts the last character left still announces a further chunk; a space gives 32 -
  // 63 = -31, below the range.
  it.each([
    ['cut inside the last value', SAMPLE.slice(0, -1)],
    ['cut inside a latitude', '_p~i'],
    ['holding a character below the range', '_p~iF ps|U'],
  ])('fails on a text %s', (_case, text) => {
    expect(() => PolylineDecoder.decodePoly(text)).toThrow();
  });

  it('drops an unpaired last value', () => {
    expect(PolylineDecoder.decodePoly('_p~iF')).toEqual([38.5]);
    expect(PolylineDecoder.decode('_p~iF')).toEqual([]);
  });

  it('wraps and clamps the decoded positions', () => {
    expect(PolylineDecoder.convertToLatLng([95, 190, -12.5, -38])).toEqual([
      { latitude: 90, longitude: -170 },
      { latitude: -12.5, longitude: -38 },
    ]);
  });
});

describe('LatLng.of', () => {
  // Latitude is clamped to ±90 and longitude wrapped into -180 up to but excluding 180, so 180 and
  // 540 both become -180.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
    [-12.9, -38.4, -12.9, -38.4],
    [-16.4, -16.4, -16.4, -16.4],
    [0, 359.5, 0, -0.5],
  ])('(%p, %p) is placed at (%p, %p)', (lat, lng, wantLat, wantLng) => {
    const p = LatLng.of(lat, lng);
    expect(p.latitude).toBe(wantLat);
    expect(p.longitude).toBeCloseTo(wantLng, 12);
    // A longitude already in range comes back exactly, so its written form does not change.
    if (lng >= -180 && lng < 180) expect(p.longitude).toBe(lng);
  });
});
