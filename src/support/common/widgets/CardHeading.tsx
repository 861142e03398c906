import React from 'react';
import {
  Platform,
  Pressable,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CardHeadingProps {
  /** The heading's visible text, or a stand-in name when that text is empty. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

const ACTIVATE = [{ name: 'activate' }] as const;

/**
 * A card's heading, which is the card's one button for screen readers and keyboards. The card
 * around it still takes taps anywhere, but is no control itself: so the card's other texts, its
 * scrolling area and its own buttons sit outside any button.
 */
export function CardHeading({
  label,
  onPress,
  style,
  testID,
  children,
}: CardHeadingProps): React.ReactElement {
  if (Platform.OS === 'web') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={style}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  }
  // On a phone a touch falls through to the card, whose ripple covers it whole; the screen
  // reader's double tap comes as the activate action.
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'activate') onPress();
      }}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The props that make a card's pressable surface no control of its own (see `CardHeading`). */
export const CARD_SURFACE = { accessible: false, tabIndex: -1 } as const;
