import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const DASH = 10;

export interface LineDashedProps {
  /** Dash thickness. */
  height: number;
  color: string;
  testID?: string;
}

/** Number of dashes across a width: one per 20 (a dash and its gap), whole dashes only. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / (DASH * 2)) : 0;
}

/** A horizontal dashed line across its width, first and last dash touching the edges. */
export function LineDashed({ height, color, testID = 'line-dashed' }: LineDashedProps): React.ReactElement {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const count = dashCount(width);
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.line, { height }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`${testID}-dash`} style={{ width: DASH, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
