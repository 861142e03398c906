/*
 * Loads the shop's products and draws them as a sideways-scrolling grid two tiles high, and opens
 * a product's details when its tile is pressed. One load state drives the drawing: waiting shows
 * the progress circle, failed shows the error's text, and done passes the products through pairing
 * into list columns. Each column draws its tiles, and a tile's press hands its product to a
 * dialog. The picture and pairing helpers hold no state, so they can be called outside the
 * component.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { BoutiqueModel } from '../../../../domains/shop/models/BoutiqueModel';
import type { BoutiqueService } from '../../../../domains/shop/services/BoutiqueService';
import { CircularProgress } from '../../../../support/common/widgets/CircularProgress';
import { THEME_FONT_FAMILY } from '../../../../support/utils/AppTypography';
import { Dialogs } from '../../../../support/utils/Dialogs';
import { failureText } from '../../../../support/utils/failureText';
import { MediaUrl } from '../../../../support/utils/MediaUrl';
import { useEveryBuild } from '../../../useEveryBuild';
import { BOUTIQUE_PRODUCTS_FOLDER, BoutiqueProductDetails } from './BoutiqueProductDetails';

const GRID_HEIGHT = 400;
/**
 * 400 / 2 / 1.3 is about 153.8, so a tile is 200 high and 1.3 times as tall as it is wide. The
 * 140-wide picture plus 4 of padding on either side needs 148 and still fits.
 */
const TILE_WIDTH = GRID_HEIGHT / 2 / 1.3;

type Load =
  | { status: 'waiting' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; products: BoutiqueModel[] };

/** A product's tile picture: its first picture, or the shop's "unavailable" picture. */
export function tilePictureOf(product: BoutiqueModel): string | null {
  // An empty gallery gives undefined here, which selects the fallback below.
  const first = product.gallery[0];
  return first
    ? MediaUrl.join(BOUTIQUE_PRODUCTS_FOLDER, first.thumb)
    : MediaUrl.join(BOUTIQUE_PRODUCTS_FOLDER, 'image-unavailable.jpg');
}

/** Products in columns of two, each column's upper tile first. */
export function columnsOf<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  // slice stops at the end of the array, so an odd count leaves a last column of one: five items
  // give [0, 1], [2, 3], [4]. An empty list gives no columns.
  for (let i = 0; i < items.length; i += 2) columns.push(items.slice(i, i + 2));
  return columns;
}

export function openProductDetails(product: BoutiqueModel): void {
  // The dialog's own handle supplies the close callback, so the details need no knowledge of how
  // they are shown.
  Dialogs.instance.show((handle) => <BoutiqueProductDetails product={product} onClose={handle.close} />, {
    // Its close button or the back key closes it; its title is pictures, so the product's name names it.
    tapOutsideCloses: false,
    label: product.name ?? 'Produto',
  });
}

/** The shop's product grid: two rows scrolling sideways, fetched again at every build. */
export function BoutiqueProductCard({ service }: { service: BoutiqueService }): React.ReactElement {
  const [load, setLoad] = useState<Load>({ status: 'waiting' });

  useEveryBuild(() => {
    // A fetch superseded by a newer build is no longer followed.
    let current = true;
    // Going back to waiting before the request replaces the old grid or error with the progress
    // circle while the new reply is pending.
    setLoad({ status: 'waiting' });
    service
      .getProducts()
      .then((products) => current && setLoad({ status: 'done', products }))
      .catch((error: unknown) => current && setLoad({ status: 'failed', error }));
    // The cleanup flips the flag that both the success and the failure callback test, so a late
    // reply cannot overwrite the state of a newer fetch or of a component that has gone.
    return () => {
      current = false;
    };
  }, [service]);

  return <View style={styles.box}>{builderGridView(load)}</View>;
}

/**
 * Checking waiting and failed first narrows the type, so products can be read in the last branch.
 * An empty product list counts as done and draws an empty grid.
 */
function builderGridView(load: Load): React.ReactElement {
  if (load.status === 'waiting') return <CircularProgress testID="boutique-progress" />;
  if (load.status === 'failed') return <Text testID="boutique-error">{failureText(load.error)}</Text>;
  return (
    <FlatList
      testID="boutique-grid"
      horizontal
      data={columnsOf(load.products)}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={styles.column}>
          {item.map((product, row) => (
            <ProductTile key={row} product={product} index={index * 2 + row} />
          ))}
        </View>
      )}
    />
  );
}

/**
 * The index is the product's place in the original list, rebuilt as column * 2 + row: the upper
 * tile of the second column is 1 * 2 + 0 = 2. The test ids depend on it.
 */
function ProductTile({ product, index }: { product: BoutiqueModel; index: number }): React.ReactElement {
  const uri = tilePictureOf(product);
  return (
    <Pressable
      testID={`boutique-product-${index}`}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? 'Produto'}
      onPress={() => openProductDetails(product)}
      style={styles.tile}
    >
      <Image
        accessibilityLabel=""
        testID={`boutique-product-${index}-picture`}
        source={uri === null ? null : { uri }}
        style={styles.picture}
        contentFit="fill"
      />
      <Text numberOfLines={2} style={styles.name}>
        {product.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: GRID_HEIGHT, justifyContent: 'center' },
  column: { height: GRID_HEIGHT },
  tile: {
    width: TILE_WIDTH,
    height: GRID_HEIGHT / 2,
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
    padding: 4,
  },
  picture: { width: 140, height: 140, backgroundColor: '#EEEEEE' },
  name: { color: '#2196F3', fontFamily: THEME_FONT_FAMILY, marginTop: 4 },
});
