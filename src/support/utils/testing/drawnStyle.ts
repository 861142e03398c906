import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The element itself, then its host descendants in document order. */
function hosts(element: ReactTestInstance): ReactTestInstance[] {
  return [element, ...element.findAll((node) => typeof node.type === 'string')];
}

/** The first background colour drawn at or inside `element`, as [r, g, b, a] (0-255, alpha 0-1). */
export function drawnBackground(element: ReactTestInstance): number[] | null {
  for (const node of hosts(element)) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof colour === 'string') return rgba(colour);
  }
  return null;
}

/** The opacity the element is drawn with: the product of its own and its ancestors' opacities. */
export function drawnOpacity(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const own = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

/** "#rrggbb", "#rrggbbaa" or "rgb(a)(...)" as [r, g, b, a]. */
export function rgba(colour: string): number[] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1] ?? '', 16);
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(colour.replace(/\s+/g, ''));
  if (fn) {
    const parts = (fn[1] ?? '').split(',').map(Number);
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1].map((v, i) =>
      i < 3 ? Math.round(v) : v,
    );
  }
  throw new Error(`not a colour: ${colour}`);
}

/** The sideways shift of the first host element at or inside `element` that is moved sideways. */
export function drawnShift(element: ReactTestInstance): number {
  for (const node of hosts(element)) {
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    if (!Array.isArray(transform)) continue;
    for (const step of transform as Record<string, unknown>[]) {
      if (typeof step.translateX === 'number') return step.translateX;
    }
  }
  return 0;
}
