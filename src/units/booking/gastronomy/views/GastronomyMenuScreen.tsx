/*
 * Draws a read-only restaurant page: information cards first, then the dish sections for one
 * weekday. The restaurant is read from the route parameters once, while the weekday comes from a
 * clock request sent each time the page gains focus. Both feed a memoised list of rows, which
 * stays empty until the two are known. Meanwhile the list shows a spinner, or a retry panel if the
 * request failed before any weekday arrived. Grouping and ordering of dishes sit in plain
 * functions outside the component, so they need no rendering.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import type {
  ExperienceGastronomicModel,
  Informative,
  Product,
  ProductCategory,
} from '../../../../domains/gastronomy/models/ExperienceGastronomicModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { CollapsingPictureHeader } from '../../../../support/common/widgets/CollapsingPictureHeader';
import { LocaleService } from '../../../../support/services/LocaleService';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { GastronomyMedia } from '../GastronomyMedia';
import { experienceOf } from '../GastronomyRoutes';

/** ISO weekday of a wall-clock date: 1 Monday ... 7 Sunday. */
export function isoWeekday(date: Date): number {
  // getDay counts Sunday as 0, so that is the one value to remap: 2021-03-07 gives 0 and becomes
  // 7, while Monday 2021-03-01 gives 1 and stays 1.
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * Sorts a copy, because sort works in place and would reorder the model's own array. Highest
 * importance comes first and null counts as 0, so 1, null, 5 becomes 5, 1, null. Equal values keep
 * their incoming order, since the sort is stable.
 */
function byImportance<T extends { importance: number | null }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (b.importance ?? 0) - (a.importance ?? 0));
}

/**
 * A section may have an empty dish list: a category whose products are all off that day is still
 * kept, and its header is still drawn.
 */
export interface MenuSection {
  category: ProductCategory;
  dishes: Product[];
}

/** The dish sections of a weekday: each category once, by importance, with the dishes listed that day. */
export function gastronomyMenuItems(experience: ExperienceGastronomicModel, weekday: number): MenuSection[] {
  // Ids already taken. A null id is a valid member, so products whose category has no id share one
  // section instead of getting one each.
  const seen = new Set<number | null>();
  const categories: ProductCategory[] = [];
  for (const product of experience.products) {
    // The first product of a category supplies the record used for its name, image and importance;
    // differing later records with the same id are ignored.
    if (seen.has(product.category.id)) continue;
    seen.add(product.category.id);
    categories.push(product.category);
  }
  // Dishes are matched by category id, not by object, so products carrying another copy of the
  // category still land here, in their original order. On weekday 7, products A (category 1,
  // listed), B (category 1, not listed) and C (category 2, listed), with importance equal to the
  // id, give section 2 with C, then section 1 with A.
  return byImportance(categories).map((category) => ({
    category,
    dishes: experience.products.filter((p) => p.category.id === category.id && p.isListedOn(weekday)),
  }));
}

/**
 * One list holds both sorts of card, and renderItem picks the component by kind.
 */
type MenuRow = { kind: 'informative'; item: Informative } | { kind: 'section'; section: MenuSection };

export type GastronomyMenuProps = NativeStackScreenProps<ParamListBase>;

/** The information-only restaurant page: information cards and the dishes of the resort's weekday. */
export function GastronomyMenu({ navigation, route }: GastronomyMenuProps): React.ReactElement {
  // The lazy initialiser runs on the first render only, so the restaurant stays the same object
  // for the life of the page and the memo below is not invalidated by it.
  const [experience] = useState(() => experienceOf(route.params));
  // Null means no answer has arrived yet, which is what separates the loading and failure states
  // from a known day of 1 to 7.
  const [weekday, setWeekday] = useState<number | null>(null);
  // Number of the latest clock request. It is a ref so that it survives renders and can change
  // without causing one.
  const request = useRef(0);
  const [failed, setFailed] = useState(false);
  // Its value is not shown anywhere; raising it only gives the focus callback a new identity.
  const [attempt, setAttempt] = useState(0);

  // On opening and on every return to the page; only the latest answer counts. A failure keeps
  // the day shown, and with none yet says so.
  useFocusEffect(
    useCallback(() => {
      // Each run takes the next number. If the page is left and reopened while request 1 is
      // pending, the new run takes 2, and the answer to 1 no longer matches and is dropped,
      // whether it succeeds or fails.
      const mine = ++request.current;
      new LocaleService().getDateTimeNowAmericaBahia().then(
        (now) => {
          if (mine !== request.current) return;
          setFailed(false);
          setWeekday(isoWeekday(now));
        },
        () => mine === request.current && setFailed(true),
      );
      // A retry makes a new callback, which asks again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]),
  );

  // Returning no rows while something is missing is what lets ListEmptyComponent appear.
  // Information cards go ahead of the sections whatever their importance, because each group is
  // sorted on its own.
  const rows = useMemo<MenuRow[]>(() => {
    if (!experience || weekday === null) return [];
    return [
      ...byImportance(experience.informative).map((item) => ({ kind: 'informative' as const, item })),
      ...gastronomyMenuItems(experience, weekday).map((section) => ({ kind: 'section' as const, section })),
    ];
  }, [experience, weekday]);

  const pictures = (experience?.gallery ?? []).map((g) => GastronomyMedia.gallery(g.thumb));
  return (
    <View testID="gastronomy-menu" style={styles.fill}>
      <CollapsingPictureHeader
        testID="gastronomy-header"
        title={experience?.name ?? ''}
        pictures={pictures}
        onBack={() => navigation.goBack()}
      >
        {({ header, onScroll, scrollEventThrottle, contentMinHeight }) => (
          <Animated.FlatList
            testID="gastronomy-menu-list"
            // Reachable by keyboard: it holds no control to focus.
            tabIndex={0}
            data={rows}
            keyExtractor={(_, index) => String(index)}
            ListHeaderComponent={<View style={styles.lead}>{header}</View>}
            ListEmptyComponent={
              weekday === null && failed ? (
                <LoadFailure
                  testID="gastronomy-menu-failure"
                  style={styles.centre}
                  onRetry={() => {
                    // Clearing the flag swaps the failure panel for the spinner, and the new
                    // attempt number makes the focus effect run again. Without the second call the
                    // spinner would wait for a request that was not sent.
                    setFailed(false);
                    setAttempt((n) => n + 1);
                  }}
                />
              ) : weekday === null || !experience ? (
                <View style={styles.centre}>
                  <CircularSpinner testID="gastronomy-menu-progress" />
                </View>
              ) : null
            }
            contentContainerStyle={[styles.list, { minHeight: contentMinHeight }]}
            onScroll={onScroll}
            scrollEventThrottle={scrollEventThrottle}
            renderItem={({ item }) => (
              <View style={styles.row}>
                {item.kind === 'informative' ? (
                  <InformativeCard item={item.item} />
                ) : (
                  <SectionCard section={item.section} />
                )}
              </View>
            )}
          />
        )}
      </CollapsingPictureHeader>
    </View>
  );
}

/**
 * The picture area keeps its height and grey fill when there is no image address, so cards line up
 * with or without a photo. Missing texts become empty strings.
 */
function InformativeCard({ item }: { item: Informative }): React.ReactElement {
  const uri = GastronomyMedia.menu(item.image);
  return (
    <View testID="gastronomy-informative" style={styles.card}>
      <View style={styles.informativePicture}>
        {uri ? (
          <Image accessibilityLabel="" source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.cardBody}>
        <Text style={AppTypography.instance.style('h6')}>{item.title ?? ''}</Text>
        <Text style={AppTypography.instance.typographyWithColor('subtitle1', ThemeColors.primary)}>
          {item.subtitle ?? ''}
        </Text>
        <Text style={AppTypography.instance.style('body2')}>{item.description ?? ''}</Text>
      </View>
    </View>
  );
}

function SectionCard({ section }: { section: MenuSection }): React.ReactElement {
  const { category, dishes } = section;
  // An absent or empty image name skips the lookup, and the header then lays out its text without
  // an icon gap.
  const icon = category.image ? GastronomyMedia.logo(category.image) : null;
  return (
    <View testID="gastronomy-menu-section" style={styles.card}>
      <View style={styles.sectionHeader}>
        {icon ? (
          <Image
            accessibilityLabel=""
            source={{ uri: icon }}
            contentFit="contain"
            style={styles.sectionIcon}
          />
        ) : null}
        <View style={styles.fill}>
          <Text style={AppTypography.instance.style('h6')}>{category.name ?? ''}</Text>
          {category.description ? (
            <Text style={AppTypography.instance.style('caption')}>{category.description}</Text>
          ) : null}
        </View>
      </View>
      {dishes.map((dish, index) => (
        <View key={index} testID="gastronomy-menu-dish" style={styles.dish}>
          <Text style={AppTypography.instance.typographyWithColor('body2', ThemeColors.primary)}>
            {dish.name ?? ''}
          </Text>
          {dish.description ? (
            <Text style={AppTypography.instance.style('caption')}>{dish.description}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The growing list container gives the centred spinner and failure panel room to fill, and the
 * hidden overflow clips card pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  list: { flexGrow: 1, paddingBottom: 8 },
  lead: { paddingBottom: 8 },
  row: { paddingHorizontal: 8 },
  card: {
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    overflow: 'hidden',
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
  },
  informativePicture: { height: 160, backgroundColor: '#E0E0E0' },
  cardBody: { padding: 12, gap: 4 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  sectionIcon: { width: 40, height: 40 },
  dish: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
  },
});
