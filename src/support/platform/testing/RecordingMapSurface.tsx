/*
 * Draws a map's camera, markers and lines as plain text that a test can read back. The camera
 * comes from `useSteppedCamera`, which passes a handle to `onReady`; moving the camera through
 * that handle draws the text again.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MapCamera, MapSurfaceProps } from '../MapSurface';
import { useSteppedCamera } from '../useSteppedCamera';

/**
 * A centre of -12.9, -38.4 at zoom 15 reads "-12.9,-38.4 zoom 15".
 */
function cameraText(camera: MapCamera): string {
  return `${camera.center.latitude},${camera.center.longitude} zoom ${camera.zoom}`;
}

/** Stand-in map for tests: the camera, every marker and every line as plain views found by testID. */
export function RecordingMapSurface({ initialCamera, markers, polylines, onReady, style }: MapSurfaceProps) {
  const camera = useSteppedCamera(initialCamera, onReady);

  // Marker testIDs carry the marker's id, but lines share "map-route", so a query for one must
  // allow for several.
  return (
    <View testID="map-surface" style={[styles.surface, style]}>
      <Text testID="map-camera">{cameraText(camera)}</Text>
      {markers.map((m) => (
        <View key={m.id} testID={`map-marker-${m.id}`} style={styles.row}>
          <Text>{m.title}</Text>
          <Text style={styles.detail}>{`${m.position.latitude},${m.position.longitude}`}</Text>
        </View>
      ))}
      {polylines.map((line) => (
        <View key={line.id} testID="map-route" style={styles.row}>
          <Text>{`${line.coordinates.length} pontos`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, padding: 16, backgroundColor: '#E5E3DF' },
  row: { paddingVertical: 4 },
  detail: { fontSize: 12, color: '#616161' },
});
