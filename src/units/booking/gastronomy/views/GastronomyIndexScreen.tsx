/*
 * Lists the restaurants in tabs, one per category found among the loaded experiences. The bloc's
 * stream supplies a single list, and the tabs, their order and the content of each are all worked
 * out from it; the screen itself keeps only the tab asked for and an animated position. The load
 * hook starts the fetch and reports a failure, which matters only while there is no list. Tab bar
 * and pages share the same page array, index and position, so tapping and swiping stay in step,
 * and a tapped card pushes that restaurant's page.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../../support/common/widgets/AppIcon';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ExperienceGastronomicBloc } from '../../../../domains/gastronomy/bloc/ExperienceGastronomicBloc';
import type {
  Category,
  ExperienceGastronomicModel,
} from '../../../../domains/gastronomy/models/ExperienceGastronomicModel';
import { CardTile } from '../../../../support/common/widgets/CardTile';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { LinearIcon } from '../../../../support/common/widgets/LinearIcon';
import {
  ScrollableTabBar,
  TabPages,
  type TabPage,
} from '../../../../support/common/widgets/ScrollableTabView';
import { useAnimatedValue } from '../../../../support/utils/useAnimatedValue';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useStream } from '../../../../support/utils/useStream';
import { useBloc } from '../../../useBloc';
import { useRetriedLoad } from '../../../useRetriedLoad';
import { GastronomyMedia } from '../GastronomyMedia';
import { pushGastronomyPage } from '../GastronomyRoutes';

/** Highest importance first; equal ones keep their order (the sort is stable). */
function byImportance<T extends { importance: number | null }>(items: readonly T[]): T[] {
  // Sorts a copy, because sort works in place and the argument is read-only to this function. A
  // missing importance counts as 0: the values 2, null, 5 come out as 5, 2, null.
  return [...items].sort((a, b) => (b.importance ?? 0) - (a.importance ?? 0));
}

/** The tabs: each category once (its first record), by importance. */
export function gastronomyCategories(experiences: readonly ExperienceGastronomicModel[]): Category[] {
  // Null is accepted as an id, so all categories without one share a single tab.
  const seen = new Set<number | null>();
  const first: Category[] = [];
  for (const experience of experiences) {
    for (const category of experience.categories) {
      // A repeated id is dropped whole, even if its name or importance differs. If id 3 comes with
      // importance 1 and later with 9, the tab is placed by the 1.
      if (seen.has(category.id)) continue;
      seen.add(category.id);
      first.push(category);
    }
  }
  // Sorted after the duplicates are gone; sorting first would let a later record with a higher
  // importance win over the first one.
  return byImportance(first);
}

/** The restaurants of one tab, by importance. */
export function buildExperiencesList(
  experiences: readonly ExperienceGastronomicModel[],
  categoryId: number | null,
): ExperienceGastronomicModel[] {
  // A restaurant with several categories appears in the tab of each, but only once per tab, as one
  // match is enough to keep it. A null categoryId finds the categories without an id, which fits
  // the shared tab made for them above.
  return byImportance(experiences.filter((e) => e.categories.some((c) => c.id === categoryId)));
}

export type GastronomyIndexProps = NativeStackScreenProps<ParamListBase>;

/** The restaurant list: one tab per category. */
export function GastronomyIndex({ navigation }: GastronomyIndexProps): React.ReactElement {
  const bloc = useBloc(ExperienceGastronomicBloc);
  const experiences = useStream(bloc.outExperiences);
  // The tab last asked for. It may lie beyond the tabs a newer list has, so drawing uses shown
  // instead.
  const [tab, setTab] = useState(0);

  // Once per opening, and again on the guest's retry after a failure.
  const { failed, retry } = useRetriedLoad(() => bloc.getExperiences(), [bloc]);

  // Null means no list has arrived; an empty list is a loaded one and gives no tabs and no
  // progress.
  const list = experiences.status === 'value' ? experiences.value : null;
  // Bound to the list, so switching tabs does not rebuild the categories or, through them, the
  // pages.
  const categories = useMemo(() => (list ? gastronomyCategories(list) : []), [list]);
  // With tab 4 and only three categories left this gives 2. With none, the inner maximum turns -1
  // into 0, so the index is never negative.
  const shown = Math.min(tab, Math.max(0, categories.length - 1));
  // One value given to both the bar and the pages; with a value each, the bar could not follow a
  // swipe.
  const position = useAnimatedValue(0);
  // Keys are positions, not category ids, so they stay unique even though an id can be null. After
  // a reload that changes the order, key "0" can stand for another category.
  const pages = useMemo<TabPage[]>(
    () =>
      categories.map((category, index) => ({
        key: String(index),
        label: category.name ?? '',
        // Filtering and sorting happen when a page is rendered, not when the array is built. The
        // function captures list and navigation, so both are dependencies of the memo.
        render: () => (
          <RestaurantList
            experiences={list ? buildExperiencesList(list, category.id) : []}
            onOpen={(item) => pushGastronomyPage(navigation, item)}
          />
        ),
      })),
    [categories, list, navigation],
  );

  // The app bar is outside the branches below, so going back works during loading and after a
  // failure. failed is looked at only without a list: a failed reload leaves the restaurants in
  // view. The bottom edge is left out of the safe area, so the list runs down to the end of the
  // screen.
  return (
    <SafeAreaView testID="gastronomy-index" style={styles.fill} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <View style={styles.barRow}>
          <Pressable
            testID="gastronomy-index-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => navigation.goBack()}
            style={styles.action}
          >
            <AppIcon name="arrow-left" size={24} color="#FFFFFF" />
          </Pressable>
          <Text
            accessibilityRole="header"
            style={[AppTypography.instance.typographyWithColor('h6', '#FFFFFF')]}
          >
            Experiências Gastronômicas
          </Text>
        </View>
        <ScrollableTabBar
          pages={pages}
          index={shown}
          onSelect={setTab}
          position={position}
          testID="gastronomy-tab"
        />
      </View>
      {list === null ? (
        <View style={styles.centre}>
          {failed ? (
            <LoadFailure testID="gastronomy-index-failure" onRetry={retry} />
          ) : (
            <CircularSpinner testID="gastronomy-index-progress" />
          )}
        </View>
      ) : (
        <TabPages
          testID="gastronomy-pages"
          pages={pages}
          index={shown}
          position={position}
          swipeable
          onIndexChange={setTab}
        />
      )}
    </SafeAreaView>
  );
}

/** One tab's restaurants. */
function RestaurantList({
  experiences,
  onOpen,
}: {
  /**
   * Already filtered and sorted; drawn in the order given.
   */
  experiences: readonly ExperienceGastronomicModel[];
  onOpen: (experience: ExperienceGastronomicModel) => void;
}): React.ReactElement {
  // The observation line is left out for null and for an empty text alike, so the card gets no
  // bare icon. An empty list draws nothing in its place.
  return (
    <FlatList
      testID="gastronomy-index-list"
      data={experiences}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <CardTile
          testID="gastronomy-card"
          title={item.name ?? ''}
          description={item.description}
          iconUrl={GastronomyMedia.logo(item.brand)}
          onTap={() => onOpen(item)}
          footer={
            item.observation ? (
              <View testID="gastronomy-card-observation" style={styles.footer}>
                <LinearIcon code={60392} size={14} color={ThemeColors.accent} />
                <Text style={[AppTypography.instance.style('caption'), styles.footerText]}>
                  {item.observation}
                </Text>
              </View>
            ) : undefined
          }
        />
      )}
    />
  );
}

/**
 * footerText may shrink, so a long observation wraps beside its icon instead of running out of the
 * card. The minimum height of barRow lets the bar grow with a larger text size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: ThemeColors.primary },
  barRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  footerText: { flexShrink: 1, color: 'rgba(0,0,0,0.6)' },
});
