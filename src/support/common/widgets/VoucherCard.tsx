import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { AppColors, argbToCss } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';
import { CircularSpinner } from './CircularSpinner';
import { LinearIcon, type LinearIconCode } from './LinearIcon';

const LABEL_BLUE = argbToCss(0xff03a9f4);
const BORDER = argbToCss(0xffece8e8);

export interface VoucherCardProps {
  /** Prefix of the inner test ids (`-logo`, `-success`). */
  testID: string;
  /** The logo drawn white on the blue band; none leaves the band empty. */
  logo: string | null;
  /** A logo as wide as the band (a department's brand); else a square mark. */
  wideLogo?: boolean;
  /** Lines over the fields, right after the booking or request was made. */
  success?: readonly string[] | null;
  /** The card's height rule, which differs by page. */
  cardStyle?: ViewStyle;
  children: React.ReactNode;
}

/** A voucher: the logo band over a bordered card of labelled fields. */
export function VoucherCard({
  testID,
  logo,
  wideLogo = false,
  success,
  cardStyle,
  children,
}: VoucherCardProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const [logoLoaded, setLogoLoaded] = useState(false);
  return (
    <>
      <View style={[styles.header, wideLogo && styles.wideHeader, { width: width - 40 }]}>
        {logo && !logoLoaded ? (
          <View style={styles.logoSpinner}>
            <CircularSpinner size={30} color="#FFFFFF" />
          </View>
        ) : null}
        {logo ? (
          <Image
            testID={`${testID}-logo`}
            source={{ uri: logo }}
            tintColor="#FFFFFF"
            contentFit="contain"
            style={wideLogo ? styles.wideLogo : styles.logo}
            accessibilityLabel="logo!"
            onLoad={() => setLogoLoaded(true)}
            onError={() => setLogoLoaded(true)}
          />
        ) : null}
      </View>
      <View style={[styles.card, cardStyle]}>
        {success ? (
          <View testID={`${testID}-success`} style={styles.success}>
            {success.map((line) => (
              <Text key={line} style={[AppTypography.instance.style('subtitle1'), styles.centred]}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {children}
      </View>
    </>
  );
}

/** Two fields side by side, each taking half of the row. */
export function VoucherHalves({
  children,
}: {
  children: [React.ReactNode, React.ReactNode];
}): React.ReactElement {
  return (
    <View style={styles.halves}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/** One labelled field, with its icon when it has one. */
export function VoucherField({
  label,
  icon,
  children,
}: {
  label: string;
  icon?: LinearIconCode;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.field}>
      {icon !== undefined ? (
        <View style={styles.icon}>
          <LinearIcon code={icon} size={22} color={AppColors.instance.color('blueLight')} />
        </View>
      ) : null}
      <View style={styles.fieldBody}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

/** A field's value text. */
export function VoucherValue({
  testID,
  color,
  children,
}: {
  testID: string;
  color?: string;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <Text testID={testID} style={[styles.value, color !== undefined && { color }]}>
      {children}
    </Text>
  );
}

/** The round button of a field (cancel, see the request). */
export function VoucherPill({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.pillTarget}
    >
      <View style={styles.pill}>
        <Text style={[AppTypography.instance.style('button'), styles.pillText]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 80,
    alignSelf: 'center',
    backgroundColor: AppColors.instance.color('blueLight'),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideHeader: { padding: 10 },
  logo: { width: 80, height: 80 },
  wideLogo: { width: '100%', height: 60 },
  logoSpinner: { position: 'absolute' },
  card: {
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: BORDER,
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  success: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  icon: { marginRight: 10, marginTop: 2 },
  fieldBody: { flexShrink: 1 },
  label: { color: LABEL_BLUE, fontSize: 18, fontWeight: '300' },
  value: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  pillTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  pill: {
    backgroundColor: AppColors.instance.color('indigoDark'),
    borderRadius: 50,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  pillText: { color: '#FFFFFF', textAlign: 'center' },
});
