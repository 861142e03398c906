/*
 * Loads the category summary and the resort's current time side by side, and shows one tab per
 * category once both are there. Each load is kept as waiting, value or failed, and the two are
 * folded into the single state handed to TabbedScreen. Retrying raises a counter that the loading
 * callback depends on, which starts both requests again. The pages are derived from the loaded
 * values, so the selected index is clamped to them on each render.
 */
import React, { useMemo, useState } from 'react';
import { RecreationCategoryBloc } from '../../../../domains/calendar/bloc/RecreationCategoryBloc';
import type { RecreationCategorySummarizedModel } from '../../../../domains/calendar/models/RecreationCategorySummarizedModel';
import { type TabPage } from '../../../../support/common/widgets/ScrollableTabView';
import { TabbedScreen } from '../../../../support/common/widgets/TabbedScreen';
import { LocaleService } from '../../../../support/services/LocaleService';
import { useEveryBuild } from '../../../useEveryBuild';
import type { RouteScreenProps } from '../../../RouteParams';
import { ProgrammingInformativeList } from '../components/ProgrammingInformativeList';
import { ProgrammingList } from '../components/ProgrammingList';

/**
 * The value can be read only after checking for status 'value', so a pending or failed load cannot
 * be mistaken for an empty one.
 */
type Load<T> = { status: 'waiting' } | { status: 'value'; value: T } | { status: 'failed' };

export interface RecreationIndexWipProps extends RouteScreenProps<'recreation'> {
  recreationCategoryBloc: RecreationCategoryBloc;
}

/** Categories with something to show, most important first (a sorted copy). */
export function shownCategories(
  categories: readonly RecreationCategorySummarizedModel[],
): RecreationCategorySummarizedModel[] {
  // filter() already returns a new array, so the in-place sort leaves the caller's list untouched.
  // A null importance counts as 0, and ties keep the order received.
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
  // Its number has no meaning of its own; a change is what makes the loading callback run again.
  const [attempt, setAttempt] = useState(0);

  useEveryBuild(() => {
    let current = true;
    // Subscribed before asking: the stream keeps nothing for late listeners.
    const subscription = bloc.outCategoriesSummarized.subscribe((list) => {
      // The empty list the bloc publishes before its request is not this screen's answer.
      if (current && list.length > 0) setCategories({ status: 'value', value: list });
    });
    // Both handlers keep a list that the stream has already delivered, so a late failure does not
    // take away tabs on display. The updater form is needed to see the state at that moment, not
    // the one captured when the request began.
    bloc.getCategoriesSummarized().then(
      // An empty programme: the reply was the empty list itself.
      () => current && setCategories((c) => (c.status === 'value' ? c : { status: 'value', value: [] })),
      () => current && setCategories((c) => (c.status === 'value' ? c : { status: 'failed' })),
    );
    new LocaleService().getDateTimeNowAmericaBahia().then(
      (now) => current && setClock({ status: 'value', value: now }),
      () => current && setClock({ status: 'failed' }),
    );
    // Promises cannot be cancelled, so the flag makes replies to an earlier run harmless after a
    // retry or unmount.
    return () => {
      current = false;
      subscription.unsubscribe();
    };
  }, [bloc, attempt]);

  // null means not loaded yet, while an empty array means loaded with nothing to show.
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
        // Informative texts win over weekdays when a category has both. The check on now also
        // guarantees ProgrammingList a real date; until the clock arrives the screen is not
        // 'ready' anyway.
        render: () =>
          category.informatives.length > 0 || now === null ? (
            <ProgrammingInformativeList category={category} />
          ) : (
            <ProgrammingList category={category} now={now} />
          ),
      })),
    [shown, now],
  );
  // A reload may bring fewer tabs: index 3 with two pages becomes 1, and with no pages it becomes
  // 0.
  const selected = Math.min(index, Math.max(pages.length - 1, 0));

  // Only a failed load goes back to waiting; one that succeeded keeps its value while both are
  // asked again.
  const retry = () => {
    setCategories((c) => (c.status === 'failed' ? { status: 'waiting' } : c));
    setClock((c) => (c.status === 'failed' ? { status: 'waiting' } : c));
    setAttempt((n) => n + 1);
  };
  // One failure is enough, and it takes precedence over waiting: a failed clock shows the failure
  // even while the categories are still loading.
  const failed = categories.status === 'failed' || clock.status === 'failed';
  return (
    <TabbedScreen
      testID="recreation-index"
      title="Lazer"
      pages={shown === null ? null : pages}
      state={failed ? 'failed' : shown === null || now === null ? 'waiting' : 'ready'}
      onRetry={retry}
      index={selected}
      onSelect={setIndex}
      tabTestID="recreation-tab"
      failureTestID="recreation-failure"
    />
  );
}
