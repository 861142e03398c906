import React from 'react';
import { AppIcon, type AppIconName } from './AppIcon';

type GlyphName = AppIconName;

/** A code point of the app's icon font: a number, or decimal text as the backend sends it. */
export type LinearIconCode = number | string | null | undefined;

/**
 * The icon font's code points that the app draws, each mapped to an open glyph of the same meaning.
 * The licensed font is not shipped; this table is the one place that knows the code points.
 */
export const LINEAR_ICON_GLYPHS: ReadonlyMap<number, GlyphName> = new Map<number, GlyphName>([
  [0xe901, 'home-outline'],
  [0xe904, 'door'], // room number on vouchers
  [0xe908, 'bed-outline'], // apartment number
  [0xe927, 'ticket-outline'],
  [0xe953, 'weather-partly-cloudy'],
  [0xe98c, 'heart-outline'],
  [0xe999, 'room-service-outline'], // guest requests
  [0xe9d1, 'comment-text-outline'], // guest feedback
  [0xe9d8, 'clipboard-text-outline'], // order
  [0xea1e, 'account-outline'], // surname, holder
  [0xea23, 'account-circle-outline'], // booking holder
  [0xea4c, 'shopping-outline'],
  [0xea7a, 'map-marker-outline'], // map button
  [0xea82, 'map-outline'], // excursions
  [0xea86, 'calendar-blank-outline'], // date
  [0xea89, 'calendar-month-outline'], // events, booking date
  [0xea8a, 'calendar-text-outline'], // booking date
  [0xeb18, 'silverware-fork-knife'],
  [0xeb70, 'clipboard-list-outline'], // leisure programme
  [0xebe4, 'clock-outline'], // seating
  [0xebe8, 'information-outline'], // restaurant remark
  [0xebfe, 'logout'],
  [0xec0b, 'barcode'], // booking or request code
  [0xec55, 'alert-circle-outline'], // warning
  [0xec59, 'check-circle-outline'], // success
  [0xec65, 'chevron-right'],
  [0xecbe, 'pencil-outline'], // edit
]);

/** Drawn for a code point outside the table or one that is not a number. */
export const LINEAR_ICON_FALLBACK: GlyphName = 'shape-outline';

/** Reads a code point; decimal text (backend data) is accepted, anything else gives null. */
export function linearIconCodePoint(code: LinearIconCode): number | null {
  if (typeof code === 'number') return Number.isInteger(code) ? code : null;
  if (typeof code === 'string' && /^\s*\d+\s*$/.test(code)) return Number.parseInt(code, 10);
  return null;
}

export function linearIconGlyph(code: LinearIconCode): GlyphName {
  const point = linearIconCodePoint(code);
  return (point !== null && LINEAR_ICON_GLYPHS.get(point)) || LINEAR_ICON_FALLBACK;
}

export interface LinearIconProps {
  code: LinearIconCode;
  size?: number;
  color?: string;
  testID?: string;
}

/** One glyph of the app's icon font by code point; unknown or unreadable codes draw a neutral glyph. */
export function LinearIcon({ code, size = 24, color, testID }: LinearIconProps): React.ReactElement {
  return (
    <AppIcon
      testID={testID}
      name={linearIconGlyph(code)}
      size={size}
      color={color}
      // Decorative: the text beside it says what it means.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
