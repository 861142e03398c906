/*
 * Shows the excursion catalogue as a list of cards, each opening the booking page of its
 * excursion. The request and its result travel separately: the load hook starts the request and
 * reports failure, while the excursions themselves arrive on the bloc's stream. Until the stream
 * has a value, a spinner or a retry panel takes the place of the list.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ExperienceBloc } from '../../../domains/experience/bloc/ExperienceBloc';
import type { ExperienceModel } from '../../../domains/experience/models/ExperienceModel';
import { CardTile } from '../../../support/common/widgets/CardTile';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../support/common/widgets/LoadFailure';
import { Settings } from '../../../support/settings/Settings';
import { AppColors } from '../../../support/utils/AppColors';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import { useStream } from '../../../support/utils/useStream';
import { useBloc } from '../../useBloc';
import { useRetriedLoad } from '../../useRetriedLoad';
import { EXPERIENCE_LOGO, EXPERIENCE_LOGO_FOLDER, pushExperienceBooking } from '../ExperienceRoutes';

/**
 * Reads the park name on every call, so the text follows the settings present when a card renders.
 */
export function experienceTeaser(): string {
  return `Que tal curtir uma experiência náutica incrível no ${Settings.get().experienceParkName} ?`;
}

/** The bookable excursions, one card each; the catalogue is asked once per list. */
export function ExperienceCardList(): React.ReactElement {
  const bloc = useBloc(ExperienceBloc);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Subscribed before the request goes out: the reply comes on a broadcast stream.
  const catalogue = useStream(bloc.outExperiences);
  // Joined once and shared by all cards, since the excursions have no logo of their own.
  const [logo] = useState(() => MediaUrl.join(EXPERIENCE_LOGO_FOLDER, EXPERIENCE_LOGO));

  // What `getExperiences` resolves to is not used here; only its failure and the retry matter to
  // this component.
  const { failed, retry } = useRetriedLoad(() => bloc.getExperiences(), [bloc]);

  // A failure is looked at only while there is no value, so a catalogue already shown is not
  // replaced by the retry panel.
  if (catalogue.status !== 'value') {
    return (
      <View testID="experience-card-list-progress" style={styles.centre}>
        {failed ? (
          <LoadFailure testID="experience-failure" onRetry={retry} />
        ) : (
          <CircularSpinner strokeWidth={4} />
        )}
      </View>
    );
  }

  // An excursion without an id gets the key "none" plus its index, so several of them stay
  // distinct. A tap hands over the whole model, which goes into the run registry while the route
  // carries just its key.
  return (
    <FlatList<ExperienceModel>
      testID="experience-card-list"
      style={styles.list}
      data={catalogue.value}
      keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
      renderItem={({ item }) => (
        <CardTile
          testID={`experience-card-${item.id ?? 'none'}`}
          title={item.name ?? ''}
          description={experienceTeaser()}
          iconUrl={logo}
          icon={0xea82}
          onTap={() => pushExperienceBooking(navigation, item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { flex: 1, backgroundColor: AppColors.instance.color('greySoft') },
});
