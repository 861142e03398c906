/*
 * Draws the body of a product's dialog: a picture carousel on top, scrolling texts under it, and a
 * round close button placed outside the white box. It keeps no state and fetches nothing; all it
 * shows comes from the product it is given. Closing is left to the caller through the callback.
 * The folder constant is also what the product tiles build their picture addresses from.
 */
import React from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '../../../../support/common/widgets/AppIcon';
import type { BoutiqueModel } from '../../../../domains/shop/models/BoutiqueModel';
import { ImageCarousel } from '../../../../support/common/widgets/ImageCarousel';
import { AppColors } from '../../../../support/utils/AppColors';
import { THEME_FONT_FAMILY } from '../../../../support/utils/AppTypography';
import { MediaUrl } from '../../../../support/utils/MediaUrl';

/** The details' pictures slide along the ease-in curve. */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * Tiles and details both join this folder with a picture's thumb, so changing it moves both.
 */
export const BOUTIQUE_PRODUCTS_FOLDER = '/app/media/imgs/units/boutique/products';

export interface BoutiqueProductDetailsProps {
  product: BoutiqueModel;
  /**
   * Called on a press of the close button; the component does not hide itself.
   */
  onClose: () => void;
}

/** A product's pictures, name, description and price, with a close button at the screen's top right. */
export function BoutiqueProductDetails({
  product,
  onClose,
}: BoutiqueProductDetailsProps): React.ReactElement {
  // The hook follows the window, so the limit is recomputed on rotation: a window 800 high lets
  // the box grow to 640, after which the texts scroll.
  const { height } = useWindowDimensions();
  // An empty gallery gives an empty list; the "unavailable" picture of the tiles is not put in
  // here.
  const uris = product.gallery.map((picture) => MediaUrl.join(BOUTIQUE_PRODUCTS_FOLDER, picture.thumb));
  return (
    <View testID="boutique-details" style={styles.fill}>
      <View style={[styles.dialog, { maxHeight: height * 0.8 }]}>
        <ImageCarousel
          testID="boutique-details-carousel"
          uris={uris}
          height={250}
          contentFit="contain"
          dots
          slideEasing={EASE_IN}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.name}>{product.name ?? ''}</Text>
          <Text style={styles.description}>{product.description ?? ''}</Text>
          <Text testID="boutique-details-price" style={styles.price}>{`R$ ${product.price ?? ''}`}</Text>
        </ScrollView>
      </View>
      <Pressable
        testID="boutique-details-close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={onClose}
        style={styles.close}
      >
        <AppIcon name="close" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The box clips its content to its rounded corners, so the close button has to be its sibling, not
 * its child. At 44 high and 56 above the top edge, the button ends 12 above the box.
 */
const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  content: { padding: 16 },
  name: { color: AppColors.instance.color('blue'), fontSize: 24, fontFamily: THEME_FONT_FAMILY },
  description: { fontSize: 12, marginVertical: 8, fontFamily: THEME_FONT_FAMILY },
  price: { textAlign: 'right', fontFamily: THEME_FONT_FAMILY },
  close: {
    position: 'absolute',
    top: -56,
    right: -28,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#323232',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
