/*
 * Loads the protocols and draws them as cards, with a spinner before the first value and a failure
 * panel when the load fails with nothing to show. The load and the data take separate paths:
 * useRetriedLoad starts the request and reports its failure, while the rows come from the bloc's
 * stream. A card leads to its protocol's page from its surface, its heading or "Saiba mais", and
 * each of these goes through pushProtocolSingle; only the last gives the page a route name.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ProtocolBloc } from '../../../../domains/protocol/bloc/ProtocolBloc';
import type { ProtocolModel } from '../../../../domains/protocol/models/ProtocolModel';
import { CARD_SURFACE, CardHeading } from '../../../../support/common/widgets/CardHeading';
import { CircularProgress } from '../../../../support/common/widgets/CircularProgress';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { AppColors } from '../../../../support/utils/AppColors';
import { THEME_FONT_FAMILY } from '../../../../support/utils/AppTypography';
import { MediaUrl } from '../../../../support/utils/MediaUrl';
import { useStream } from '../../../../support/utils/useStream';
import { useBloc } from '../../../useBloc';
import { useRetriedLoad } from '../../../useRetriedLoad';
import { pushProtocolSingle } from '../ProtocolRoutes';

/**
 * Logos have a folder of their own; the file name joined to it is the protocol's brand field.
 */
export const PROTOCOL_LOGOS_FOLDER = '/app/media/imgs/units/protocols/logos';

/** The protocol cards; the list is fetched once when the list is made and follows the bloc's stream. */
export function ProtocolCardList(): React.ReactElement {
  const bloc = useBloc(ProtocolBloc);
  const state = useStream(bloc.outProtocols);

  // The loaded list is not taken from here, only the failure and the way to ask again.
  const { failed, retry } = useRetriedLoad(() => bloc.getProtocols(), [bloc]);

  // A streamed value comes before a failure, so cards already shown stay when a later load fails.
  // This test has to precede the spinner's, since a failed first load has no value either and
  // would otherwise spin on.
  if (state.status !== 'value' && failed) {
    return <LoadFailure testID="protocols-failure" style={styles.failure} onRetry={retry} />;
  }
  if (state.status !== 'value') return <CircularProgress testID="protocols-progress" />;
  // Keys are positions, because a protocol can come without an id and two can share a name.
  return (
    <FlatList
      testID="protocols-list"
      data={state.value}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <ProtocolCard protocol={item} index={index} />}
    />
  );
}

function ProtocolCard({ protocol, index }: { protocol: ProtocolModel; index: number }): React.ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The two parts are shares of the window and must fit in the card together. At a width of 360
  // the logo part takes 120 and the text part 200, 320 in all, within the 344 that the card's
  // margins of 8 leave.
  const { width } = useWindowDimensions();
  const logo = MediaUrl.join(PROTOCOL_LOGOS_FOLDER, protocol.brand);
  // True only when there is an address to load; a protocol without a logo never shows the spinner.
  const [loading, setLoading] = useState(logo !== null);
  // Shared by the card and its heading, so a touch and a screen reader reach the page in the same
  // way, without a routeName.
  const open = () => pushProtocolSingle(navigation, protocol, false);
  // CARD_SURFACE is spread first, so the props given here win over its own. The image is mounted
  // at zero size while it loads, because it has to be there to report onLoad; onError ends the
  // spinner as well, leaving a blank space for a broken logo. "Saiba mais" is a Pressable inside
  // this one and takes its own touches, so the card does not push a second page.
  return (
    <Pressable {...CARD_SURFACE} testID={`protocol-card-${index}`} onPress={open} style={styles.card}>
      <View style={[styles.logoPart, { width: width / 3 }]}>
        {loading ? (
          <View style={styles.logoSpinner}>
            <CircularSpinner size={24} strokeWidth={4} trackColor={AppColors.instance.color('greyLight')} />
          </View>
        ) : null}
        <Image
          accessibilityLabel="logo!"
          source={logo === null ? null : { uri: logo }}
          tintColor="#928484"
          contentFit="contain"
          style={loading ? styles.hidden : styles.logo}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      </View>
      <View style={[styles.textPart, { width: width / 1.8 }]}>
        <CardHeading label={protocol.name || 'Protocolo'} onPress={open} testID={`protocol-name-${index}`}>
          <Text style={styles.name}>{protocol.name ?? ''}</Text>
        </CardHeading>
        {/* The button sits at the end beside the text, never over it (nor over the name). */}
        <View style={styles.descriptionRow}>
          <Text numberOfLines={3} style={styles.description}>
            {protocol.description ?? ''}
          </Text>
          <Pressable
            testID={`protocol-more-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Saiba mais: ${protocol.name ?? ''}`}
            onPress={() => pushProtocolSingle(navigation, protocol, true)}
            hitSlop={8}
            style={styles.more}
          >
            <Text style={styles.moreText}>Saiba mais</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The description's flex of 1 takes the width the button leaves, so a long text wraps instead of
 * pushing the button out. The button's radius of 22 is half its least height of 44, which gives it
 * round ends.
 */
const styles = StyleSheet.create({
  failure: { flex: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    margin: 8,
    minHeight: 110,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  logoPart: {
    borderRightWidth: 1,
    borderRightColor: '#E0E0E0',
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoSpinner: { padding: 30 },
  logo: { width: '80%', height: 80 },
  hidden: { width: 0, height: 0 },
  textPart: { padding: 12 },
  name: { color: AppColors.instance.color('blueDark'), fontFamily: THEME_FONT_FAMILY, fontSize: 16 },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  description: { flex: 1, fontSize: 12, fontFamily: THEME_FONT_FAMILY, marginRight: 8 },
  more: {
    marginLeft: 'auto',
    backgroundColor: AppColors.instance.color('blueLight'),
    borderRadius: 22,
    paddingHorizontal: 14,
    minHeight: 44,
    justifyContent: 'center',
  },
  moreText: { color: '#FFFFFF', fontFamily: THEME_FONT_FAMILY },
});
