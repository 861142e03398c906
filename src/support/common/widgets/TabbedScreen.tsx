import React from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import type { PageMove } from './SwipePager';
import { CircularSpinner } from './CircularSpinner';
import { LoadFailure } from './LoadFailure';
import { ScrollableTabBar, TabPages, type TabPage } from './ScrollableTabView';
import { TitledAppBar } from './TitledAppBar';

export interface TabbedScreenProps {
  testID: string;
  title: string;
  /** The tabs on the app bar; null before they are known. */
  pages: readonly TabPage[] | null;
  /** What the pages need: still being read (a spinner), failed (the shared failure), or there. */
  state: 'waiting' | 'failed' | 'ready';
  /** The failure's button: asks again. */
  onRetry: () => void;
  /** The shown tab. */
  index: number;
  onSelect: (index: number) => void;
  tabTestID: string;
  failureTestID: string;
  /** Given for pages that follow the finger; see `TabPages`. */
  pagesTestID?: string;
  swipeable?: boolean;
  move?: PageMove;
  position?: Animated.Value;
  /** Told once every tab of the bar has been measured. */
  onBarMeasured?: () => void;
}

/** A titled screen of tabs on its app bar, with its spinner and its failure while the tabs are not there. */
export function TabbedScreen({
  testID,
  title,
  pages,
  state,
  onRetry,
  index,
  onSelect,
  tabTestID,
  failureTestID,
  pagesTestID,
  swipeable,
  move,
  position,
  onBarMeasured,
}: TabbedScreenProps): React.ReactElement {
  const body =
    state === 'ready' && pages !== null ? (
      <TabPages
        testID={pagesTestID}
        pages={pages}
        index={index}
        move={move}
        position={position}
        swipeable={swipeable}
        onIndexChange={onSelect}
      />
    ) : (
      <View style={styles.centre}>
        {state === 'failed' ? (
          <LoadFailure testID={failureTestID} onRetry={onRetry} />
        ) : (
          <CircularSpinner strokeWidth={4} />
        )}
      </View>
    );

  return (
    <View testID={testID} style={styles.screen}>
      <TitledAppBar title={title}>
        {pages !== null && pages.length > 0 ? (
          <ScrollableTabBar
            pages={pages}
            index={index}
            onSelect={onSelect}
            position={position}
            onMeasured={onBarMeasured}
            testID={tabTestID}
          />
        ) : null}
      </TitledAppBar>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
