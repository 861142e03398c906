import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';
import { ButtonSize, buttonBox } from './ButtonSize';

const GREY_400 = '#BDBDBD';
const GREY_200 = '#EEEEEE';

export interface ButtonFlatProps {
  text: string;
  /** May return a promise: further taps are ignored until it settles. */
  onPressed: () => unknown;
  /** Fill when enabled; the palette's "indigoDark" when absent. */
  color?: string | null;
  /** Grey look, and taps run nothing. */
  disabled?: boolean | null;
  /** A write is in flight: the look stays, taps run nothing. */
  busy?: boolean;
  size: ButtonSize;
  /** Placement of the tappable surface; it is centred on its cross axis by default. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill-shaped button in one of three sizes. */
export function ButtonFlat({
  text,
  onPressed,
  color,
  disabled,
  busy = false,
  size,
  style,
  testID,
}: ButtonFlatProps): React.ReactElement {
  const { width: screenWidth } = useWindowDimensions();
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const off = disabled ?? false;
  const box = buttonBox(size, screenWidth);
  const fill = off ? GREY_400 : (color ?? AppColors.instance.color('indigoDark'));
  const captionColor = off ? GREY_200 : '#FFFFFF';

  const press = () => {
    if (off || busy || runningRef.current) return;
    const result = onPressed();
    if (result instanceof Promise) {
      runningRef.current = true;
      setRunning(true);
      const done = () => {
        runningRef.current = false;
        setRunning(false);
      };
      result.then(done, done);
    }
  };

  return (
    <Pressable
      testID={testID}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: off, busy: busy || running }}
      android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: false }}
      style={[styles.surface, style]}
    >
      <View
        testID={testID ? `${testID}-pill` : 'button-flat-pill'}
        style={[styles.pill, { width: box.width, height: box.height, backgroundColor: fill }]}
      >
        <Text
          numberOfLines={1}
          style={[AppTypography.instance.typographyWithSize('button', box.fontSize), { color: captionColor }]}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'center' },
  pill: { borderRadius: 50, padding: 5, alignItems: 'center', justifyContent: 'center' },
});
