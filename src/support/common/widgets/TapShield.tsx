import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TapGate } from '../../utils/TapGate';

const yes = () => true;

/**
 * Holds the app's pages and keeps from them the taps that `TapGate` turns away: while it is shut a
 * clear layer covers the pages, and their common parent takes every touch, a moving one already
 * under way included. On the web the gate also stands before the page's own click and key
 * handlers, for what comes before the layer is drawn and for a press begun before the change. (On
 * a device, a finger held still from before the change until after it is not seen until it lifts.)
 */
export function TapShield({
  gate = TapGate.instance,
  children,
}: {
  gate?: TapGate;
  children: React.ReactNode;
}): React.ReactElement {
  const shut = useSyncExternalStore(gate.subscribe, gate.getSnapshot);
  const pages = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return gateWebInput(window, gate, () => pages.current as unknown as Node | null);
  }, [gate]);

  // Asked of the pages' common parent, so it can also take over a touch that began before.
  const whileShut = () => gate.isShut;
  return (
    <View
      ref={pages}
      style={styles.fill}
      onStartShouldSetResponderCapture={whileShut}
      onMoveShouldSetResponderCapture={whileShut}
    >
      {children}
      {shut ? (
        <View testID="tap-shield" style={StyleSheet.absoluteFill} onStartShouldSetResponder={yes} />
      ) : null}
    </View>
  );
}

const ACTIVATION_KEYS = new Set(['Enter', ' ', 'Spacebar']);

/**
 * Turns away, before any handler of the page sees them, the clicks and activation keys on the
 * pages (inside `pagesRoot`) that the gate refuses: each is dated by the press that began it.
 */
export function gateWebInput(target: Window, gate: TapGate, pagesRoot: () => Node | null): () => void {
  let pointerDownAt = Number.NEGATIVE_INFINITY;
  let keyDownAt = Number.NEGATIVE_INFINITY;
  let keyTurnedAway = false;
  const onPages = (event: Event) => {
    const root = pagesRoot();
    return root !== null && event.target instanceof Node && root.contains(event.target);
  };
  const turnAway = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onPointerDown = () => {
    pointerDownAt = gate.now();
  };
  const onClick = (event: MouseEvent) => {
    // A click without a pointer press behind it (a key, a script) begins now.
    const startedAt = event.detail === 0 ? gate.now() : pointerDownAt;
    if (onPages(event) && !gate.admits(startedAt)) turnAway(event);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!ACTIVATION_KEYS.has(event.key)) return;
    if (!event.repeat) keyDownAt = gate.now();
    keyTurnedAway = onPages(event) && !gate.admits(keyDownAt);
    if (keyTurnedAway) turnAway(event);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!ACTIVATION_KEYS.has(event.key)) return;
    const refused = keyTurnedAway || (onPages(event) && !gate.admits(keyDownAt));
    keyTurnedAway = false;
    if (refused) turnAway(event);
  };
  const capture = { capture: true } as const;
  target.addEventListener('pointerdown', onPointerDown, capture);
  target.addEventListener('click', onClick, capture);
  target.addEventListener('keydown', onKeyDown, capture);
  target.addEventListener('keyup', onKeyUp, capture);
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, capture);
    target.removeEventListener('click', onClick, capture);
    target.removeEventListener('keydown', onKeyDown, capture);
    target.removeEventListener('keyup', onKeyUp, capture);
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
