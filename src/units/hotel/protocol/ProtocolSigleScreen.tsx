/*
 * Shows one protocol, taken from the run registry when the route's key still leads to it, or else
 * searched by name in the list that ProtocolBloc loads. Until one is held, only a spinner is
 * drawn; a missing name, an unknown name and a failed load all end at the list screen. Once found,
 * the protocol stays in state, which also ends the search. The beach's position and the source
 * come from Settings, not from the protocol.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImageCarousel } from '../../../support/common/widgets/ImageCarousel';
import { SharedNavbar } from '../../../support/common/widgets/SharedNavbar';
import { TitledAppBar } from '../../../support/common/widgets/TitledAppBar';
import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';
import { THEME_FONT_FAMILY } from '../../../support/utils/AppTypography';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import type { RouteScreenProps } from '../../RouteParams';
import { ProtocolBloc } from '../../../domains/protocol/bloc/ProtocolBloc';
import type { ProtocolModel } from '../../../domains/protocol/models/ProtocolModel';
import { CircularProgress } from '../../../support/common/widgets/CircularProgress';
import { useBloc } from '../../useBloc';
import { protocolNameOf, protocolOf } from './ProtocolRoutes';

/**
 * The folder only; the protocol's cover field gives the file name joined to it.
 */
export const PROTOCOL_COVERS_FOLDER = '/app/media/imgs/units/protocols/covers';

/** One protocol: its cover, the way to the beach, its text and its source. */
export function ProtocolSingle({
  route,
  navigation,
}: RouteScreenProps<'protocols/single'>): React.ReactElement {
  const bloc = useBloc(ProtocolBloc);
  // The registry is read on the first render only, so later params do not replace a protocol
  // already held.
  const [protocol, setProtocol] = useState<ProtocolModel | undefined>(() => protocolOf(route.params));
  const settings = Settings.get();

  // A page opened by its address finds its protocol in the list; one it cannot find leaves for the list.
  useEffect(() => {
    // Setting the protocol runs this effect again, and this line ends that second run without a
    // request.
    if (protocol) return undefined;
    let live = true;
    const name = protocolNameOf(route.params);
    // A page opened straight from an address may be alone in the stack with nothing to pop to. It
    // is then replaced, so that going back does not return to it.
    const toList = () => {
      if (!live) return;
      if (navigation.canGoBack()) navigation.popToTop();
      else navigation.replace('protocols');
    };
    // With no name there is nothing to search for, so the page leaves without asking for the list.
    if (name === undefined) {
      toList();
      return undefined;
    }
    // The name must match exactly, accents and case included, and the first of several equal names
    // wins. As the second argument of then, toList handles a failed load only.
    bloc.getProtocols().then((list) => {
      const found = list.find((candidate) => candidate.name === name);
      if (!live) return;
      if (found) setProtocol(found);
      else toList();
    }, toList);
    // A reply that comes after the page is gone, or after its params changed, must neither set
    // state nor navigate.
    return () => {
      live = false;
    };
  }, [bloc, navigation, protocol, route.params]);

  // Placed after the hooks, which have to run in the same order on every render.
  if (!protocol) return <CircularProgress testID="protocol-single-progress" />;
  const name = protocol?.name ?? '';
  // A rejected opening is swallowed here: the page stays as it is and no unhandled rejection is
  // raised.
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
 * The source line is at least 44 high, which gives its 14-point text a finger-sized target.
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
