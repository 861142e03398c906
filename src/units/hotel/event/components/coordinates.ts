/** Backend coordinate texts as numbers; null when either is not a number (the map button hides). */
export function readCoordinates(
  latitude: string | null,
  longitude: string | null,
): { latitude: number; longitude: number } | null {
  const lat = latitude === null || latitude.trim() === '' ? NaN : Number(latitude);
  const lng = longitude === null || longitude.trim() === '' ? NaN : Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}
