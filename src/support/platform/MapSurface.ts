import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from '../utils/LatLng';

export interface MapCamera {
  center: LatLng;
  zoom: number;
  /** Bearing in degrees. */
  heading: number;
  /** Tilt in degrees. */
  pitch: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Shown in the marker's info window. */
  title: string;
  /** Hue (0-360) tinting the default marker icon. */
  hue: number;
}

export interface MapPolyline {
  id: string;
  coordinates: readonly LatLng[];
  /** CSS colour. */
  color: string;
  width: number;
}

/** The open map's controller, handed out once the map reports it is created. */
export interface MapSurfaceHandle {
  getCamera(): Promise<MapCamera>;
  /** Fields left out keep their current value. */
  animateCamera(camera: Partial<MapCamera>): void;
}

export interface MapSurfaceProps {
  /** Read once, when the map is made. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  onReady?: (handle: MapSurfaceHandle) => void;
  style?: StyleProp<ViewStyle>;
}

/** An embedded map with markers, lines and a movable camera. */
export type MapSurface = ComponentType<MapSurfaceProps>;
