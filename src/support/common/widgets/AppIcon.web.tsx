import React from 'react';
import { Text, type TextProps } from 'react-native';
import type { AppIcon as NativeAppIcon } from './AppIcon';
import { APP_ICON_GLYPHS } from './AppIconGlyphs';

/** The icon font's family; its file is declared as a face with the text faces (TextFaces.web.ts). */
export const APP_ICON_FAMILY = 'app-icons';

type Props = TextProps & { name: keyof typeof APP_ICON_GLYPHS; size?: number; color?: string };

/**
 * The open glyphs the app draws, as on Android and iOS, without the icon library's loader: the
 * browser fetches the cut font when a glyph first shows.
 */
function WebAppIcon({ name, size = 12, color, style, ...props }: Props): React.ReactElement {
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: APP_ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(APP_ICON_GLYPHS[name])}
    </Text>
  );
}

export const AppIcon = Object.assign(WebAppIcon, {
  font: { [APP_ICON_FAMILY]: require('../../../../assets/fonts/AppIcons.ttf') },
}) as unknown as typeof NativeAppIcon;
