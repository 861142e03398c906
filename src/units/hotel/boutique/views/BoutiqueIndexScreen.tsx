/*
 * Stacks a title bar, the shop's pictures, a map bar and the product grid, everything below the
 * title bar in one vertical scroll. It fetches nothing itself: it creates the shop service and
 * hands it to the grid, which loads and shows the products. The map bar gets its position from
 * Settings.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BoutiqueService } from '../../../../domains/shop/services/BoutiqueService';
import { ImageCarousel } from '../../../../support/common/widgets/ImageCarousel';
import { SharedNavbar } from '../../../../support/common/widgets/SharedNavbar';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import { Settings } from '../../../../support/settings/Settings';
import { MediaUrl } from '../../../../support/utils/MediaUrl';
import type { RouteScreenProps } from '../../../RouteParams';
import { BoutiqueProductCard } from '../components/BoutiqueProductCard';

/** The resort shop: its pictures, its place on the map and the product grid. Nothing is bought here. */
export function BoutiqueIndex(_props: RouteScreenProps<'boutique'>): React.ReactElement {
  // Read at every render, so a render after a change of settings passes on the new position.
  const settings = Settings.get();
  const shopPicture = MediaUrl.join('/app/media/imgs/units/boutique/gallery', 'boutique-hashx001.jpg');
  // Kept for the life of the screen. The grid's fetch depends on this object, so creating one at
  // each render would change that dependency every time.
  const service = useMemo(() => new BoutiqueService(), []);
  // The grid scrolls sideways and has a fixed height, which is why it can sit inside this vertical
  // scroll view. The carousel is given the same picture twice.
  return (
    <View testID="boutique-screen" style={styles.screen}>
      <TitledAppBar title="Boutique Vallora" />
      <ScrollView>
        <ImageCarousel testID="boutique-carousel" uris={[shopPicture, shopPicture]} height={220} />
        <View style={styles.bar}>
          <SharedNavbar
            testID="boutique-navbar"
            navigationType="Boutique"
            title="Boutique"
            locale="Boutique"
            latitude={settings.boutiqueLatitude}
            longitude={settings.boutiqueLongitude}
          />
        </View>
        <BoutiqueProductCard service={service} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingVertical: 12, paddingHorizontal: 16 },
});
