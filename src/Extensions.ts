import { useWindowDimensions } from 'react-native';

/** The screen width times `p`, unrounded. */
export function wp(width: number, p: number): number {
  return width * p;
}

export const BuildContextExtension = {
  /** Hook form: a fraction of the current screen width, following rotations and resizes. */
  useWp(): (p: number) => number {
    const { width } = useWindowDimensions();
    return (p: number) => wp(width, p);
  },
};
