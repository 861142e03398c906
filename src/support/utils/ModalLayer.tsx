import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const ignore = (): void => undefined;

export interface ModalLayerProps {
  testID: string;
  barrierTestID: string;
  contentTestID?: string;
  /** The id of the element that names the layer for screen readers: its title. */
  labelledBy: string;
  /** Its name when it shows no title; replaces `labelledBy`. */
  label?: string;
  /** A tap on the shade around the content. */
  onTapOutside: () => void;
  /** The back key on Android (Escape on the web goes through `RootHosts`). */
  onBackKey: () => void;
  /** Added to the shade's own look (how it places the content). */
  barrierStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * One app-wide layer: a modal with a shade that closes it when tapped, and the content above the
 * shade. The dialogs and the progress dialog are drawn in it.
 *
 * Escape on the web is not handled here: react-native-web's modal answers it only once its fade has
 * ended, and each modal on its own, so `RootHosts` answers it instead, for the topmost layer only.
 */
export function ModalLayer({
  testID,
  barrierTestID,
  contentTestID,
  labelledBy,
  label,
  onTapOutside,
  onBackKey,
  barrierStyle,
  contentStyle,
  children,
}: ModalLayerProps): React.ReactElement {
  return (
    <Modal
      testID={testID}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'web' ? undefined : onBackKey}
      aria-labelledby={label === undefined ? labelledBy : undefined}
      aria-label={label}
    >
      <Pressable
        testID={barrierTestID}
        style={[styles.barrier, barrierStyle]}
        onPress={onTapOutside}
        accessible={false}
      >
        {/* Takes its own taps, so a tap on the content is not a tap outside. */}
        <Pressable
          testID={contentTestID}
          style={contentStyle}
          onPress={ignore}
          accessible={false}
          accessibilityViewIsModal
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
