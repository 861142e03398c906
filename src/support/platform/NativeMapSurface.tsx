/*
 * Draws the app's map description with react-native-maps and gives the parent a small handle for
 * the camera. Markers and lines follow the props on each render, whereas the camera is set once
 * and afterwards moved through the handle, which is created when the map reports ready.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapSurfaceHandle, MapSurfaceProps } from './MapSurface';

/** The default marker icon tinted at a hue, as the platform tints it. */
function pinColor(hue: number): string {
  // Hue 120, for example, gives "hsl(120, 100%, 50%)", a pure green.
  return `hsl(${hue}, 100%, 50%)`;
}

/** Android/iOS: the Google map. */
export function NativeMapSurface({ initialCamera, markers, polylines, onReady, style }: MapSurfaceProps) {
  const map = useRef<MapView>(null);

  const reportReady = () => {
    const current = map.current;
    // Without a mounted map or a listener there is nothing to hand out.
    if (!current || !onReady) return;
    const handle: MapSurfaceHandle = {
      getCamera: async () => {
        const c = await current.getCamera();
        // The library's zoom is optional, so the starting zoom stands in when it is absent.
        return { center: c.center, zoom: c.zoom ?? initialCamera.zoom, heading: c.heading, pitch: c.pitch };
      },
      // Passes on a partial camera, so { zoom: 15 } leaves centre, heading and pitch alone.
      animateCamera: (change) => current.animateCamera(change),
    };
    onReady(handle);
  };

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialCamera={initialCamera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      onMapReady={reportReady}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          title={m.title}
          pinColor={pinColor(m.hue)}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.coordinates]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={false}
        />
      ))}
    </MapView>
  );
}
