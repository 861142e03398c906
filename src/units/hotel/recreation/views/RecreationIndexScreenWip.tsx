import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RecreationCategoryBloc } from '../../../../domains/calendar/bloc/RecreationCategoryBloc';
import type { RecreationCategorySummarizedModel } from '../../../../domains/calendar/models/RecreationCategorySummarizedModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import {
  ScrollableTabBar,
  TabPages,
  type TabPage,
} from '../../../../support/common/widgets/ScrollableTabView';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import { LocaleService } from '../../../../support/services/LocaleService';
import { useEveryBuild } from '../../../useEveryBuild';
import type { RouteScreenProps } from '../../../RouteParams';
import { ProgrammingInformativeList } from '../components/ProgrammingInformativeList';
import { ProgrammingList } from '../components/ProgrammingList';

type Load<T> = { status: 'waiting' } | { status: 'value'; value: T } | { status: 'failed' };

export interface RecreationIndexWipProps extends RouteScreenProps<'recreation'> {
  recreationCategoryBloc: RecreationCategoryBloc;
}

/** Categories with something to show, most important first (a sorted copy). */
export function shownCategories(
  categories: readonly RecreationCategorySummarizedModel[],
): RecreationCategorySummarizedModel[] {
  return categories
    .filter((c) => c.programming.length > 0 || c.informatives.length > 0)
    .sort((a, b) => (b.importance ?? 0) - (a.importance ?? 0));
}

/** The leisure programme: one tab per category. */
export function RecreationIndexWip({
  recreationCategoryBloc: bloc,
}: RecreationIndexWipProps): React.ReactElement {
  const [categories, setCategories] = useState<Load<RecreationCategorySummarizedModel[]>>({
    status: 'waiting',
  });
  const [clock, setClock] = useState<Load<Date>>({ status: 'waiting' });
  const [index, setIndex] = useState(0);
  const [attempt, setAttempt] = useState(0);

  useEveryBuild(() => {
    let current = true;
    // Subscribed before asking: the stream keeps nothing for late listeners.
    const subscription = bloc.outCategoriesSummarized.subscribe((list) => {
      // The empty list the bloc publishes before its request is not this screen's answer.
      if (current && list.length > 0) setCategories({ status: 'value', value: list });
    });
    bloc.getCategoriesSummarized().then(
      // An empty programme: the reply was the empty list itself.
      () => current && setCategories((c) => (c.status === 'value' ? c : { status: 'value', value: [] })),
      () => current && setCategories((c) => (c.status === 'value' ? c : { status: 'failed' })),
    );
    new LocaleService().getDateTimeNowAmericaBahia().then(
      (now) => current && setClock({ status: 'value', value: now }),
      () => current && setClock({ status: 'failed' }),
    );
    return () => {
      current = false;
      subscription.unsubscribe();
    };
  }, [bloc, attempt]);

  const shown = useMemo(
    () => (categories.status === 'value' ? shownCategories(categories.value) : null),
    [categories],
  );
  const now = clock.status === 'value' ? clock.value : null;
  const pages = useMemo<TabPage[]>(
    () =>
      (shown ?? []).map((category, i) => ({
        key: `${category.id ?? 'x'}-${i}`,
        label: category.name ?? '',
        render: () =>
          category.informatives.length > 0 || now === null ? (
            <ProgrammingInformativeList category={category} />
          ) : (
            <ProgrammingList category={category} now={now} />
          ),
      })),
    [shown, now],
  );
  const selected = Math.min(index, Math.max(pages.length - 1, 0));

  const retry = () => {
    setCategories((c) => (c.status === 'failed' ? { status: 'waiting' } : c));
    setClock((c) => (c.status === 'failed' ? { status: 'waiting' } : c));
    setAttempt((n) => n + 1);
  };
  let body: React.ReactNode;
  if (categories.status === 'failed' || clock.status === 'failed') {
    body = (
      <View style={styles.centre}>
        <LoadFailure testID="recreation-failure" onRetry={retry} />
      </View>
    );
  } else if (shown === null || now === null) {
    body = (
      <View style={styles.centre}>
        <CircularSpinner strokeWidth={4} />
      </View>
    );
  } else {
    body = <TabPages pages={pages} index={selected} />;
  }

  return (
    <View testID="recreation-index" style={styles.screen}>
      <TitledAppBar title="Lazer">
        {shown !== null && pages.length > 0 ? (
          <ScrollableTabBar pages={pages} index={selected} onSelect={setIndex} testID="recreation-tab" />
        ) : null}
      </TitledAppBar>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
