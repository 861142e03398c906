import { lazyScreen } from '../common/widgets/lazyScreen';
import type { MapSurfaceProps } from './MapSurface';

/** The web map's picture loads with the map page, never with the first page. */
export const LazyWebMapSurface = lazyScreen<MapSurfaceProps>(() =>
  import('./WebMapSurface').then((m) => m.WebMapSurface),
);
