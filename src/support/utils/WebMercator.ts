/** A point in pixels; on the screen, from the top left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

// The map's tile size: at zoom z the whole world is 256 × 2^z pixels wide.
const TILE_SIZE = 256;
// Web Mercator leaves out the poles: beyond this latitude the projection runs off to infinity.
const MAX_LATITUDE = 85.05112878;

/** The camera a map is drawn through: its centre, its zoom level, and the size of the view. */
export interface MercatorView {
  center: { latitude: number; longitude: number };
  zoom: number;
  width: number;
  height: number;
}

/** The Web Mercator projection of Google's maps (EPSG:3857), at the map's own zoom levels. */
export const WebMercator = {
  /** The point's place on the whole world's picture at `zoom`, in pixels from its top left. */
  worldPoint(latitude: number, longitude: number, zoom: number): ScreenPoint {
    const size = TILE_SIZE * 2 ** zoom;
    const lat = (Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude)) * Math.PI) / 180;
    return {
      x: ((longitude + 180) / 360) * size,
      y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
    };
  },

  /** Where the point is drawn in a view whose centre is the camera's centre. */
  toScreen(latitude: number, longitude: number, view: MercatorView): ScreenPoint {
    const point = WebMercator.worldPoint(latitude, longitude, view.zoom);
    const center = WebMercator.worldPoint(view.center.latitude, view.center.longitude, view.zoom);
    return { x: point.x - center.x + view.width / 2, y: point.y - center.y + view.height / 2 };
  },

  /** The latitude and longitude drawn at a place of the view (the inverse of `toScreen`). */
  fromScreen(point: ScreenPoint, view: MercatorView): { latitude: number; longitude: number } {
    const size = TILE_SIZE * 2 ** view.zoom;
    const center = WebMercator.worldPoint(view.center.latitude, view.center.longitude, view.zoom);
    const x = point.x - view.width / 2 + center.x;
    const y = point.y - view.height / 2 + center.y;
    const n = Math.PI * (1 - (2 * y) / size);
    return {
      latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
      longitude: (x / size) * 360 - 180,
    };
  },
};
