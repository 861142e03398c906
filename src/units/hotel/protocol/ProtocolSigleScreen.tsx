/*
 * Shows one protocol, found in the run registry by the key in the route's parameters. The page
 * makes no data request: name, text and cover come from that object, the beach position and the
 * source link from the settings. If the key finds nothing, the page still renders, with an empty
 * title and text.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImageCarousel } from '../../../support/common/widgets/ImageCarousel';
import { SharedNavbar } from '../../../support/common/widgets/SharedNavbar';
import { TitledAppBar } from '../../../support/common/widgets/TitledAppBar';
import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';
import { THEME_FONT_FAMILY } from '../../../support/utils/AppTypography';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import type { RouteScreenProps } from '../../RouteParams';
import { protocolOf } from './ProtocolRoutes';

/**
 * `MediaUrl.join` puts the cover's file name after this folder and encodes it: "praia limpa.jpg"
 * ends as "covers/praia%20limpa.jpg".
 */
export const PROTOCOL_COVERS_FOLDER = '/app/media/imgs/units/protocols/covers';

/** One protocol: its cover, the way to the beach, its text and its source. */
export function ProtocolSingle({ route }: RouteScreenProps<'protocols/single'>): React.ReactElement {
  const protocol = protocolOf(route.params);
  // Read on render, not at module load, so settings overridden before the page opens take effect.
  const settings = Settings.get();
  const name = protocol?.name ?? '';
  // The link's text shows `protocolSourceSite`, while the press opens `protocolSourceUrl`; the two
  // are set separately. A rejected open is swallowed, so the page simply stays as it is.
  const openSource = () => {
    // Opened straight away, without asking first whether it can be.
    Ports.get('urlOpener')
      .open(settings.protocolSourceUrl)
      .catch(() => undefined);
  };
  return (
    <View testID="protocol-single" style={styles.screen}>
      <TitledAppBar title={name} />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageCarousel
          testID="protocol-cover"
          uris={[MediaUrl.join(PROTOCOL_COVERS_FOLDER, protocol?.cover ?? null)]}
          height={220}
        />
        <View style={styles.block}>
          <SharedNavbar
            navigationType="Protocolos"
            title={name}
            locale="Praia"
            latitude={settings.beachLatitude}
            longitude={settings.beachLongitude}
          />
        </View>
        <Text style={[styles.block, styles.description]}>{protocol?.description ?? ''}</Text>
        <Pressable
          testID="protocol-source"
          accessibilityRole="link"
          accessibilityLabel={`Fonte: ${settings.protocolSourceSite}`}
          onPress={openSource}
          style={[styles.block, styles.source]}
        >
          <Text style={styles.sourceText}>{`Fonte: ${settings.protocolSourceSite}`}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `block` gives the navbar, the text and the source the same side padding; the cover does without
 * it and can use the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  description: { fontSize: 16, textAlign: 'justify', fontFamily: THEME_FONT_FAMILY },
  source: { minHeight: 44, justifyContent: 'center' },
  sourceText: {
    color: 'rgba(0,0,0,0.45)',
    fontSize: 14,
    textAlign: 'justify',
    fontFamily: THEME_FONT_FAMILY,
  },
});
