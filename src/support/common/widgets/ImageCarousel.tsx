import React, { useEffect, useState } from 'react';
import { Easing, StyleSheet, View, type EasingFunction } from 'react-native';
import { Image } from 'expo-image';
import { SwipePager } from './SwipePager';

/** The carousel's usual slide: fast out, slow in. */
export const CAROUSEL_EASING: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);

export interface ImageCarouselProps {
  /** Picture addresses in order; a null entry shows the placeholder colour. */
  uris: readonly (string | null)[];
  /** Fills its parent when left out. */
  height?: number;
  /** Page dots under the pictures. */
  dots?: boolean;
  contentFit?: 'cover' | 'contain';
  /** Time each picture stays before sliding to the next (from the last back to the first). */
  intervalMs?: number;
  /** Time a slide takes, and along which curve. */
  slideMs?: number;
  slideEasing?: EasingFunction;
  testID?: string;
}

/** A row of pictures that slides on by itself and follows a swipe; with one picture nothing moves. */
export function ImageCarousel({
  uris,
  height,
  dots = false,
  contentFit = 'cover',
  intervalMs = 3000,
  slideMs = 300,
  slideEasing = CAROUSEL_EASING,
  testID = 'image-carousel',
}: ImageCarouselProps): React.ReactElement {
  const [page, setPage] = useState(0);
  const count = uris.length;

  // Restarted by a swipe, so a picture the guest chose gets its full time.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setPage((current) => (current + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, page]);

  return (
    <View testID={testID} style={height === undefined ? styles.fill : { height }}>
      <SwipePager
        testID={`${testID}-pages`}
        count={count}
        index={page % Math.max(count, 1)}
        move={{ ms: slideMs, easing: slideEasing }}
        swipeable={count > 1}
        onIndexChange={setPage}
        renderPage={(index) => (
          <Image
            accessibilityLabel=""
            testID={`${testID}-picture-${index}`}
            source={uris[index] ? { uri: uris[index] } : null}
            style={[styles.picture, { height: height ?? '100%' }]}
            contentFit={contentFit}
          />
        )}
      />
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {uris.map((_, index) => (
            <View key={index} style={[styles.dot, index === page % count ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', backgroundColor: '#EEEEEE' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
