/*
 * Subscribes to the message queue and draws its current entry as a bar that slides up, stays, and
 * slides away. The queue owns all timing of what is shown; this side only animates towards the
 * phase it is given. A change of message id mounts a fresh bar, while a change of phase reuses the
 * mounted one.
 */
import React, { useContext, useEffect } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { NATIVE_DRIVER, useAnimatedValue } from './useAnimatedValue';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { LinearIcon } from '../common/widgets/LinearIcon';
import { AppColors } from './AppColors';
import { THEME_FONT_FAMILY } from './AppTypography';
import {
  MESSAGE_EXIT_MS,
  NotificationMessage,
  type FloatingMessage,
  type NotificationKind,
} from './NotificationMessage';
import { useStream } from './useStream';

/**
 * `bottom` is the margin before the safe-area inset is added: a success bar over an inset of 34
 * sits at 24 + 34 = 58.
 */
const LOOK: Record<NotificationKind, { icon: number; color: 'warning' | 'success'; bottom: number }> = {
  warning: { icon: 0xec55, color: 'warning', bottom: 10 },
  success: { icon: 0xec59, color: 'success', bottom: 24 },
};

/** Draws the current floating message above the bottom edge; mounted once at the root. */
export function NotificationMessageHost(): React.ReactElement | null {
  const state = useStream(NotificationMessage.instance.outCurrent);
  const message = state.status === 'value' ? state.value : null;
  if (!message) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <MessageBar key={message.id} message={message} />
    </View>
  );
}

/**
 * Starts hidden at 0. Keyed by message id in the host, it begins from 0 again for every message,
 * even when two in a row have the same text.
 */
function MessageBar({ message }: { message: FloatingMessage }): React.ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  const shown = useAnimatedValue(0);
  const look = LOOK[message.kind];

  // Depends on the text alone, so the switch from 'in' to 'out' does not announce the message a
  // second time.
  useEffect(() => {
    // Android reads the live region; iOS needs to be told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message.text);
  }, [message.text]);

  // Runs on mount and again when the phase flips. The exit lasts as long as the queue waits before
  // its next message, so a longer duration here would be cut off by the unmount. The cleanup stops
  // a running animation before another starts on the same value.
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: message.phase === 'in' ? 1 : 0,
      duration: MESSAGE_EXIT_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [message.phase, shown]);

  // One value drives both opacity and offset: at 0.5 the bar is half transparent and 12 units
  // below its resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      testID="notification-message"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message.text}
      style={[
        styles.bar,
        {
          bottom: look.bottom + (insets?.bottom ?? 0),
          backgroundColor: AppColors.instance.color(look.color),
          opacity: shown,
          transform: [{ translateY }],
        },
      ]}
    >
      <LinearIcon code={look.icon} size={28} color="#FFFFFF" testID={`notification-icon-${message.kind}`} />
      <Text style={styles.text}>{message.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { flex: 1, color: '#FFFFFF', fontFamily: THEME_FONT_FAMILY, fontSize: 16 },
});
