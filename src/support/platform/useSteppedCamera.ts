import { useEffect, useRef, useState } from 'react';
import type { MapCamera, MapSurfaceHandle, MapSurfaceProps } from './MapSurface';

/**
 * The camera of a map surface drawn without motion of its own (the web picture, the tests' stand-in):
 * its handle moves the camera in one step and is handed to `onReady`. Returns the camera to draw.
 */
export function useSteppedCamera(initialCamera: MapCamera, onReady: MapSurfaceProps['onReady']): MapCamera {
  const [camera, setCamera] = useState(initialCamera);
  const cameraRef = useRef(initialCamera);
  const [handle] = useState<MapSurfaceHandle>(() => ({
    getCamera: async () => cameraRef.current,
    animateCamera: (change) => {
      cameraRef.current = { ...cameraRef.current, ...change };
      setCamera(cameraRef.current);
    },
  }));

  useEffect(() => {
    onReady?.(handle);
  }, [handle, onReady]);

  return camera;
}
