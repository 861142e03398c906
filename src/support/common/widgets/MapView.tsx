import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from './AppIcon';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MapMarker, MapPolyline, MapSurfaceHandle } from '../../platform/MapSurface';
import { Ports } from '../../platform/Ports';
import { GoogleMapsServices } from '../../services/GoogleMapsServices';
import { Settings } from '../../settings/Settings';
import { argbToCss } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';
import { LatLng } from '../../utils/LatLng';
import { PolylineDecoder } from '../../utils/PolylineDecoder';

/** What a screen hands to the map page. */
export interface MapViewArguments {
  /** The page title; lower-cased, also the destination marker's id. */
  title: string;
  /** The destination's name. */
  locale: string;
  latitude: number;
  longitude: number;
  /** The name the page is pushed under ("events/map/7"); absent for a page pushed without one. */
  routeName?: string;
}

export interface MapViewProps {
  route: Pick<RouteProp<ParamListBase>, 'params'>;
  navigation: { goBack(): void; setOptions?(options: { headerShown: boolean }): void };
}

const INDIGO = argbToCss(0xff3f51b5);
const ROUTE_BLUE = argbToCss(0xff2196f3);
const OPENING_ZOOM = 18;

// The latest device position read by any map page of the run; until then the default point.
let lastDevicePosition: LatLng | undefined;

function defaultPoint(): LatLng {
  const s = Settings.get();
  return LatLng.of(s.mapDefaultLatitude, s.mapDefaultLongitude);
}

function initialPosition(): LatLng {
  return lastDevicePosition ?? defaultPoint();
}

function presetMarkers(): MapMarker[] {
  const s = Settings.get();
  return [
    { id: 'marker1', position: defaultPoint(), title: 'Arvorismo', hue: 270 },
    {
      id: 'marker2',
      position: LatLng.of(s.mapTownLatitude, s.mapTownLongitude),
      title: s.mapTownName,
      hue: 270,
    },
  ];
}

/** Coordinates may come as numbers or, from backend texts, as numeric texts; anything else is NaN. */
function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function readArguments(params: unknown): MapViewArguments {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    title: typeof p.title === 'string' ? p.title : '',
    locale: typeof p.locale === 'string' ? p.locale : '',
    latitude: toCoordinate(p.latitude),
    longitude: toCoordinate(p.longitude),
  };
}

/** Markers of the same id replace the earlier ones. */
function withMarkers(current: readonly MapMarker[], added: readonly MapMarker[]): MapMarker[] {
  const ids = new Set(added.map((m) => m.id));
  return [...current.filter((m) => !ids.has(m.id)), ...added];
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Full-screen map with the guest's position, the destination and the driving route between them.
 * Opened with `openMapView`; its arguments arrive as route params.
 */
export function MapView({ route, navigation }: MapViewProps) {
  const [args] = useState(() => readArguments(route.params));
  const [MapSurface] = useState(() => Ports.get('mapSurface'));
  const insets = useSafeAreaInsets();
  const [startingPosition] = useState(initialPosition);
  const [initialCamera] = useState(() => ({
    center: startingPosition,
    zoom: OPENING_ZOOM,
    heading: 0,
    pitch: 0,
  }));
  const [markers, setMarkers] = useState<MapMarker[]>(presetMarkers);
  const [polylines, setPolylines] = useState<MapPolyline[]>([]);
  const mapController = useRef(deferred<MapSurfaceHandle>());
  const onMapReady = useCallback((map: MapSurfaceHandle) => mapController.current.resolve(map), []);

  useLayoutEffect(() => {
    // The page draws its own bar.
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    // Closing the page ends its directions request.
    const cancel = new AbortController();

    const getUserLocation = async () => {
      try {
        const location = Ports.get('location');
        if (!(await location.requestPermission())) return;
        const p = await location.getCurrentPosition();
        if (Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) {
          lastDevicePosition = LatLng.of(p.latitude, p.longitude);
        }
      } catch {
        // Refused or unavailable: the map keeps the position it has.
      }
    };

    const createRouteCoordinate = (points: string) => {
      let coordinates: LatLng[];
      try {
        coordinates = PolylineDecoder.decode(points);
      } catch {
        return; // a cut points text draws no line
      }
      if (coordinates.length === 0) return;
      const id = LatLng.toText(startingPosition);
      setPolylines((current) => [
        ...current.filter((line) => line.id !== id),
        { id, coordinates, color: ROUTE_BLUE, width: 5 },
      ]);
    };

    const sendRequestCoordinates = async () => {
      const origin = initialPosition();
      const added: MapMarker[] = [
        { id: 'marker111', position: origin, title: 'Localização Atual', hue: 180 },
      ];
      // Coordinates that are not numbers cannot be placed: no destination and no route then.
      const hasDestination = Number.isFinite(args.latitude) && Number.isFinite(args.longitude);
      const destination = LatLng.of(args.latitude, args.longitude);
      if (hasDestination) {
        added.push({
          id: args.title.toLowerCase(),
          position: destination,
          title: `Destino: ${args.locale}`,
          hue: 120,
        });
      }
      setMarkers((current) => withMarkers(current, added));
      if (!hasDestination) return;
      try {
        const points = await new GoogleMapsServices().getRoutesCoordinates(
          origin,
          destination,
          cancel.signal,
        );
        if (live) createRouteCoordinate(points);
      } catch {
        // No route: the map shows the markers only.
      }
    };

    void getUserLocation();
    void sendRequestCoordinates();
    return () => {
      live = false;
      cancel.abort();
    };
  }, [args, startingPosition]);

  // From the camera's own level and target, so a press always zooms the view the guest sees.
  const zoomBy = (delta: number) => {
    void mapController.current.promise
      .then(async (map) => {
        const camera = await map.getCamera();
        map.animateCamera({ zoom: camera.zoom + delta, heading: 0, pitch: 0 });
      })
      .catch(() => undefined);
  };

  return (
    <View testID="map-page" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          testID="map-back"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AppIcon name="arrow-left" size={24} color="white" />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[AppTypography.instance.typographyWithColor('h6', 'white'), styles.title]}
        >
          {args.title}
        </Text>
      </View>
      <View style={styles.body}>
        <MapSurface
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          markers={markers}
          polylines={polylines}
          onReady={onMapReady}
        />
        <Pressable
          testID="map-zoom-in"
          accessibilityRole="button"
          accessibilityLabel="Aumentar zoom"
          onPress={() => zoomBy(1)}
          style={styles.zoomIn}
        >
          <AppIcon name="magnify-plus-outline" size={40} color={INDIGO} />
        </Pressable>
        <Pressable
          testID="map-zoom-out"
          accessibilityRole="button"
          accessibilityLabel="Diminuir zoom"
          onPress={() => zoomBy(-1)}
          style={styles.zoomOut}
        >
          <AppIcon name="magnify-minus-outline" size={40} color={INDIGO} />
        </Pressable>
      </View>
    </View>
  );
}

/** Tests only: forget the device position read by earlier pages. */
MapView.resetInitialPosition = (): void => {
  lastDevicePosition = undefined;
};

const ZOOM_BUTTON = {
  position: 'absolute',
  top: 0,
  width: 56,
  height: 56,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  appBar: { backgroundColor: INDIGO, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: 16 },
  body: { flex: 1 },
  // 56 x 56: the 40-point glyph with its margin, and a tap target above the 44-point minimum.
  zoomIn: { ...ZOOM_BUTTON, left: 0 },
  zoomOut: { ...ZOOM_BUTTON, right: 0 },
});
