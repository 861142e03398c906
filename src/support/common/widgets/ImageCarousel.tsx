import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';

export interface ImageCarouselProps {
  /** Picture addresses in order; a null entry shows the placeholder colour. */
  uris: readonly (string | null)[];
  height: number;
  /** Page dots under the pictures. */
  dots?: boolean;
  contentFit?: 'cover' | 'contain';
  /** Time each picture stays before sliding to the next (from the last back to the first). */
  intervalMs?: number;
  testID?: string;
}

/** A paged row of pictures that slides on by itself; with one picture nothing moves. */
export function ImageCarousel({
  uris,
  height,
  dots = false,
  contentFit = 'cover',
  intervalMs = 3000,
  testID = 'image-carousel',
}: ImageCarouselProps): React.ReactElement {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = uris.length;

  useEffect(() => {
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => {
      setPage((current) => {
        const next = (current + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, width, intervalMs]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} style={{ height }} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        // Reachable by keyboard: arrow keys scroll it once focused.
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => width > 0 && setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {uris.map((uri, index) => (
          <Image
            accessibilityLabel=""
            key={index}
            testID={`${testID}-picture-${index}`}
            source={uri === null ? null : { uri }}
            style={{ width, height, backgroundColor: '#EEEEEE' }}
            contentFit={contentFit}
          />
        ))}
      </ScrollView>
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {uris.map((_, index) => (
            <View key={index} style={[styles.dot, index === page ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
