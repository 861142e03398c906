/*
 * Shows one excursion's page, taking the excursion from an in-memory registry by the key in the
 * route's params. When the key finds nothing, a plain page with a back button and a notice is
 * drawn instead. Otherwise a collapsing header supplies the scroll handling, and the booking form
 * scrolls beneath it. The map button opens a map at the position held in the settings.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { ExperienceModel } from '../../../domains/experience/models/ExperienceModel';
import { CollapsingPictureHeader } from '../../../support/common/widgets/CollapsingPictureHeader';
import { openMapView } from '../../../support/common/widgets/openMapView';
import { Settings } from '../../../support/settings/Settings';
import { AppTypography } from '../../../support/utils/AppTypography';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import { RunRegistry } from '../../../support/utils/RunRegistry';
import type { RouteScreenProps } from '../../RouteParams';
import { FormBooking } from '../components/FormBooking';
import { EXPERIENCE_GALLERY_FOLDER, EXPERIENCE_HEADER_PICTURE } from '../ExperienceRoutes';

/** An excursion's page: a picture header with a map button above the booking form. */
export function ExperienceBooking({
  navigation,
  route,
}: RouteScreenProps<'experiences/booking'>): React.ReactElement {
  // Looked up once, on the first render, so later renders keep the same excursion whatever happens
  // to the registry entry. The optional chaining covers a route opened without params.
  const [experience] = useState(() => RunRegistry.get<ExperienceModel>(route.params?.experienceKey));
  const [picture] = useState(() => MediaUrl.join(EXPERIENCE_GALLERY_FOLDER, EXPERIENCE_HEADER_PICTURE));

  if (!experience) {
    // A page restored without the run that opened it has no excursion to show.
    return (
      <View testID="experience-booking-missing" style={styles.fill}>
        <CollapsingPictureHeader
          testID="experience-header"
          title="Experiências Vallora"
          onBack={() => navigation.goBack()}
          pictures={[]}
        >
          {() => (
            <Text style={[AppTypography.instance.style('body1'), styles.missing]}>
              Experiência indisponível.
            </Text>
          )}
        </CollapsingPictureHeader>
      </View>
    );
  }

  const title = experience.name ?? '';
  const openMap = () => {
    // Read at the press rather than at render, so the map uses the coordinates set at that moment.
    const s = Settings.get();
    openMapView(navigation, {
      title,
      locale: 'Praia',
      latitude: s.experienceMapLatitude,
      longitude: s.experienceMapLongitude,
    });
  };
  // The header is handed to the child function and placed inside the scroll view, so it moves with
  // the content. `onScroll` and the minimum height must be passed on, because the header component
  // follows the scrolling through them.
  return (
    <View testID="experience-booking" style={styles.fill}>
      <CollapsingPictureHeader
        testID="experience-header"
        title={title}
        onBack={() => navigation.goBack()}
        action={{ code: 0xea7a, label: 'Mapa', onPress: openMap, testID: 'experience-booking-map' }}
        pictures={[picture]}
      >
        {({ header, onScroll, scrollEventThrottle, contentMinHeight }) => (
          <Animated.ScrollView
            style={styles.fill}
            contentContainerStyle={{ minHeight: contentMinHeight }}
            onScroll={onScroll}
            scrollEventThrottle={scrollEventThrottle}
          >
            {header}
            <FormBooking experience={experience} />
          </Animated.ScrollView>
        )}
      </CollapsingPictureHeader>
    </View>
  );
}

/**
 * `fill` is shared by the page, the notice page and the scroll view, giving each the full height
 * and a white ground.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  missing: { padding: 18 },
});
