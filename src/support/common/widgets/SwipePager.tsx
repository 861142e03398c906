import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type EasingFunction,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { useAnimatedValue } from '../../utils/useAnimatedValue';

/** The tab controller's standard curve. */
export const EASE: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);
/** How long a move to another page takes unless told otherwise. */
export const PAGE_MOVE_MS = 300;

/** A horizontal drag longer than this (and mostly sideways) is a swipe, not a tap or a scroll. */
const SWIPE_SLOP = 10;
/** A release faster than this (px/ms) turns the page even if it moved less than half a page. */
const FLING_VELOCITY = 0.3;

export interface PageMove {
  /** Duration of the move; 0 jumps. */
  ms: number;
  easing?: EasingFunction;
}

export interface SwipePagerProps {
  count: number;
  /** The page to show; a new value moves there as `move` says. */
  index: number;
  move?: PageMove;
  /** Pages follow a horizontal drag, and the release settles on a page. */
  swipeable?: boolean;
  /** Told the page a swipe settles on, when the guest turns a page. */
  onIndexChange?: (index: number) => void;
  /** The shown position in pages (0 … count − 1), for indicators that follow the pages. */
  position?: Animated.Value;
  /** Pages are built the first time they come into view and then kept; otherwise all at once. */
  lazy?: boolean;
  renderPage: (index: number) => React.ReactNode;
  keyOf?: (index: number) => string;
  style?: ViewStyle;
  accessibilityLabel?: string;
  accessibilityValue?: { text: string };
  testID?: string;
  /** Each page is `<prefix>-page-<index>`; the pager's own testID unless given. */
  pageTestIDPrefix?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

interface MotionHooks {
  width: number;
  last: number;
  swipeable: boolean;
  /** Pages to draw while moving. */
  show: (pages: readonly number[], standIn: { page: number; slot: number } | null) => void;
  settle: (page: number) => void;
  onIndexChange?: (index: number) => void;
}

/** The moving part of a pager: where it is, where it goes, and the drag that moves it. */
class PageMotion {
  at: number;
  target: number;
  private animation: Animated.CompositeAnimation | null = null;
  private dragFrom = 0;
  private hooks: MotionHooks | null = null;
  readonly responder;

  constructor(
    readonly position: Animated.Value,
    initial: number,
  ) {
    this.at = initial;
    this.target = initial;
    position.addListener(({ value }) => {
      this.at = value;
    });
    const sideways = (g: PanResponderGestureState) =>
      this.hooks !== null &&
      this.hooks.swipeable &&
      this.hooks.last > 0 &&
      Math.abs(g.dx) > SWIPE_SLOP &&
      Math.abs(g.dx) > 1.5 * Math.abs(g.dy);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => sideways(g),
      onMoveShouldSetPanResponder: (_, g) => sideways(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_, g) => this.drag(g.dx),
      onPanResponderRelease: (_, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => this.release(g.dx, g.vx),
    });
  }

  bind(hooks: MotionHooks): void {
    this.hooks = hooks;
  }

  moveTo(page: number, how: PageMove, from = this.at): void {
    const hooks = this.hooks;
    this.animation?.stop();
    this.animation = null;
    this.target = page;
    if (!hooks || how.ms <= 0 || Math.abs(from - page) < 1e-3) {
      this.position.setValue(page);
      hooks?.settle(page);
      return;
    }
    if (Math.abs(page - from) > 1 && Number.isInteger(from)) {
      // A far move slides in from the target's neighbour, the old page standing there.
      const slot = page > from ? page - 1 : page + 1;
      this.position.setValue(slot);
      hooks.show([from, page], { page: from, slot });
    } else {
      hooks.show(range(Math.min(Math.floor(from), page), Math.max(Math.ceil(from), page)), null);
    }
    const run = Animated.timing(this.position, {
      toValue: page,
      duration: how.ms,
      easing: how.easing ?? EASE,
      useNativeDriver: false,
    });
    this.animation = run;
    run.start(({ finished }) => {
      if (finished && this.animation === run) {
        this.animation = null;
        this.hooks?.settle(page);
      }
    });
  }

  /** One page on or back (the arrow keys), told like a swipe. */
  step(delta: number): void {
    const last = this.hooks?.last ?? 0;
    const page = clamp(this.target + delta, 0, last);
    if (page === this.target) return;
    this.moveTo(page, { ms: PAGE_MOVE_MS, easing: EASE });
    this.hooks?.onIndexChange?.(page);
  }

  private grab(): void {
    this.animation?.stop();
    this.animation = null;
    this.dragFrom = this.at;
    const last = this.hooks?.last ?? 0;
    this.hooks?.show(
      range(Math.max(0, Math.floor(this.at) - 1), Math.min(last, Math.ceil(this.at) + 1)),
      null,
    );
  }

  private drag(dx: number): void {
    const { width, last } = this.hooks ?? { width: 1, last: 0 };
    this.position.setValue(clamp(this.dragFrom - dx / width, 0, last));
  }

  private release(dx: number, vx: number): void {
    const { width, last } = this.hooks ?? { width: 1, last: 0 };
    const at = clamp(this.dragFrom - dx / width, 0, last);
    const base = Math.round(this.dragFrom);
    let page = Math.round(at);
    if (vx < -FLING_VELOCITY) page = Math.ceil(at - 1e-3);
    else if (vx > FLING_VELOCITY) page = Math.floor(at + 1e-3);
    page = clamp(clamp(page, base - 1, base + 1), 0, last);
    this.moveTo(page, { ms: Math.max(120, PAGE_MOVE_MS * Math.abs(page - at)) }, at);
    this.hooks?.onIndexChange?.(page);
  }
}

/**
 * Full-width pages side by side, one shown at a time. A page change slides the row; the pages in
 * between are not drawn (a far move starts from the target's neighbour, with the old page there).
 * Pages out of view are kept but not displayed, so screen readers and taps only reach the shown one.
 */
export function SwipePager({
  count,
  index,
  move = { ms: PAGE_MOVE_MS, easing: EASE },
  swipeable = false,
  onIndexChange,
  position: given,
  lazy = false,
  renderPage,
  keyOf = String,
  style,
  accessibilityLabel,
  accessibilityValue,
  testID = 'pager',
  pageTestIDPrefix = testID,
}: SwipePagerProps): React.ReactElement {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : window.width;
  const last = Math.max(count - 1, 0);
  const wanted = clamp(index, 0, last);
  const own = useAnimatedValue(wanted);
  const position = given ?? own;
  const [motion] = useState(() => new PageMotion(position, wanted));
  const instant = move.ms <= 0;

  const [settled, setSettled] = useState(wanted);
  // Pages displayed now: the settled one, or those a move or a drag passes over.
  const [inView, setInView] = useState<readonly number[]>([wanted]);
  const [standIn, setStandIn] = useState<{ page: number; slot: number } | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([keyOf(wanted)]));

  // A jump is drawn in the same pass; a move starts once drawn.
  const shownPage = instant ? wanted : settled;
  const drawn = instant ? [wanted] : inView;
  const unbuilt = lazy ? drawn.filter((p) => !built.has(keyOf(p))) : [];
  if (unbuilt.length > 0) setBuilt(new Set([...built, ...unbuilt.map(keyOf)]));

  useEffect(() => {
    motion.bind({
      width,
      last,
      swipeable,
      onIndexChange,
      show: (pages, stand) => {
        setStandIn(stand);
        setInView(pages);
      },
      settle: (page) => {
        setStandIn(null);
        setSettled(page);
        setInView([page]);
      },
    });
  });

  useEffect(() => {
    if (wanted !== motion.target) motion.moveTo(wanted, move);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, motion]);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  // On the web the arrow keys turn the pages of a focused pager, as a swipe does.
  const keys =
    swipeable && Platform.OS === 'web'
      ? {
          tabIndex: 0 as const,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const delta = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (delta === 0) return;
            event.preventDefault();
            motion.step(delta);
          },
        }
      : null;
  const translateX = Animated.multiply(position, -width);

  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValue}
      style={[styles.frame, style, swipeable ? WEB_PAN_Y : null]}
      onLayout={onLayout}
      {...(swipeable ? motion.responder.panHandlers : null)}
      {...keys}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {range(0, count - 1).map((page) => {
          if (lazy && !built.has(keyOf(page))) return null;
          const displayed = drawn.includes(page);
          const slot = standIn?.page === page ? standIn.slot : page;
          // The page whose place the stand-in takes is not drawn under it.
          const covered = standIn !== null && standIn.page !== page && standIn.slot === page;
          const shown = page === shownPage && drawn.length === 1;
          return (
            <View
              key={keyOf(page)}
              testID={`${pageTestIDPrefix}-page-${page}`}
              style={[
                styles.page,
                { left: slot * width, width },
                !displayed || covered ? styles.hidden : null,
              ]}
              // Only a page on the move refuses taps; one out of view is not drawn at all.
              pointerEvents={shown || !displayed ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {renderPage(page)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

// The browser leaves sideways drags to the page (vertical scrolling stays the browser's).
const WEB_PAN_Y = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
