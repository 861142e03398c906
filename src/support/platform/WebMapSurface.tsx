import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { WebMercator, type MercatorView, type ScreenPoint } from '../utils/WebMercator';
import type { MapMarker, MapPolyline, MapSurfaceProps } from './MapSurface';
import { useSteppedCamera } from './useSteppedCamera';

/*
 * The browser has no Google map and no tile server here: the map is drawn as a picture of its own,
 * through the same camera (centre and zoom, Web Mercator) as the phone's map, so markers and the
 * route land where the phone draws them. A light grid of round degrees stands in for the ground.
 */

const LAND = '#E5E3DF';
const GRID = '#FFFFFF';
// The grid's lines stay at least this far apart, whatever the zoom.
const GRID_SPACING = 96;
// The default marker's pin, its tip on the point: 22 wide and 36 high.
const PIN = 'M0 0C-2-8-11-14-11-25A11 11 0 1 1 11-25C11-14 2-8 0 0Z';

function finite(point: { latitude: number; longitude: number }): boolean {
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/** The default marker tinted at a hue, as the phone's map tints it. */
function pinColor(hue: number): string {
  return `hsl(${hue}, 100%, 50%)`;
}

/** Lines of round degrees across the view: a step of 10^n degrees, never closer than the spacing. */
function gridLines(view: MercatorView): { vertical: number[]; horizontal: number[] } {
  const degreesPerPixel = 360 / (256 * 2 ** view.zoom);
  const step = 10 ** Math.ceil(Math.log10(GRID_SPACING * degreesPerPixel));
  const topLeft = WebMercator.fromScreen({ x: 0, y: 0 }, view);
  const bottomRight = WebMercator.fromScreen({ x: view.width, y: view.height }, view);
  const steps = (from: number, to: number) => {
    const out: number[] = [];
    for (let k = Math.ceil(from / step); k * step <= to && out.length < 64; k += 1) out.push(k * step);
    return out;
  };
  const vertical = steps(topLeft.longitude, bottomRight.longitude).map(
    (lng) => WebMercator.toScreen(view.center.latitude, lng, view).x,
  );
  const horizontal = steps(bottomRight.latitude, topLeft.latitude).map(
    (lat) => WebMercator.toScreen(lat, view.center.longitude, view).y,
  );
  return { vertical, horizontal };
}

function pointsText(line: MapPolyline, view: MercatorView): string {
  return line.coordinates
    .filter(finite)
    .map((p) => WebMercator.toScreen(p.latitude, p.longitude, view))
    .map(({ x, y }: ScreenPoint) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');
}

function Marker({ marker, view }: { marker: MapMarker; view: MercatorView }): React.ReactElement | null {
  if (!finite(marker.position)) return null;
  const { x, y } = WebMercator.toScreen(marker.position.latitude, marker.position.longitude, view);
  return (
    <g
      data-testid={`map-marker-${marker.id}`}
      role="img"
      aria-label={marker.title}
      transform={`translate(${x.toFixed(1)} ${y.toFixed(1)})`}
    >
      <title>{marker.title}</title>
      <path
        d={PIN}
        fill={pinColor(marker.hue)}
        stroke="rgba(0,0,0,0.45)"
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <circle cx={0} cy={-25} r={4} fill="rgba(0,0,0,0.45)" />
    </g>
  );
}

/** Web build: the map as an SVG picture of its markers and route, through the map's camera. */
export function WebMapSurface({ initialCamera, markers, polylines, onReady, style }: MapSurfaceProps) {
  const camera = useSteppedCamera(initialCamera, onReady);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  const view: MercatorView = { center: camera.center, zoom: camera.zoom, ...size };
  const drawn = size.width > 0 && size.height > 0 && finite(camera.center);
  const grid = drawn ? gridLines(view) : { vertical: [], horizontal: [] };

  return (
    <View testID="map-surface" style={[styles.surface, style]} onLayout={onLayout}>
      {drawn ? (
        <svg
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          role="img"
          aria-label="Mapa"
          style={{ position: 'absolute', left: 0, top: 0, display: 'block' }}
        >
          <rect width={size.width} height={size.height} fill={LAND} />
          {grid.vertical.map((x) => (
            <line key={`v${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke={GRID} strokeWidth={1} />
          ))}
          {grid.horizontal.map((y) => (
            <line key={`h${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke={GRID} strokeWidth={1} />
          ))}
          {polylines.map((line) => (
            <polyline
              key={line.id}
              data-testid="map-route"
              points={pointsText(line, view)}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeLinecap="butt"
              strokeLinejoin="miter"
            />
          ))}
          {markers.map((marker) => (
            <Marker key={marker.id} marker={marker} view={view} />
          ))}
        </svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: LAND, overflow: 'hidden' },
});
