/*
 * Lets the user choose a weekday of a recreation category and shows that day's activities.
 * ProgrammingList builds the tiles and holds the choice; DayPanel takes the chosen tile, asks the
 * service for its activities and shows a spinner, a failure or the rows. The number of taps
 * travels with the choice only to start the request again when the same day is tapped twice. Past
 * weekdays stay visible but cannot be chosen.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  Programming as Activity,
  RecreationCategoryModel,
} from '../../../../domains/calendar/models/RecreationCategoryModel';
import type { RecreationCategorySummarizedModel } from '../../../../domains/calendar/models/RecreationCategorySummarizedModel';
import { RecreationCategoryService } from '../../../../domains/calendar/services/RecreationCategoryService';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { PlaceMapButton } from '../../../../support/common/widgets/PlaceMapButton';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useEveryBuild } from '../../../useEveryBuild';
import { readCoordinates } from '../../event/components/coordinates';
import { weekdayTiles, type WeekdayTile } from './recreationWeek';

/**
 * Both props shape the tiles on the first render only, while the category's id is followed
 * afterwards too, by the day's request.
 */
export interface ProgrammingListProps {
  category: RecreationCategorySummarizedModel;
  /** The resort's date and time. */
  now: Date;
}

/**
 * Read once when the module loads, so each tile shares the same two values.
 */
const GREY_SOFT = AppColors.instance.color('greySoft');
const GREY = AppColors.instance.color('grey');

/**
 * The activities exist only under 'value', so the panel has to rule out the other two states
 * before it reads them.
 */
type Day = { status: 'waiting' } | { status: 'value'; day: RecreationCategoryModel } | { status: 'failed' };

/** A category's weekdays of the resort's week, and the chosen day's activities. */
export function ProgrammingList({ category, now }: ProgrammingListProps): React.ReactElement {
  // Kept in state so that the tiles, and the indexes that point into them, stay the same for as
  // long as the list is mounted. A later `now` does not turn a tile into a past one.
  const [tiles] = useState(() => weekdayTiles(category.programming, now));
  // The first weekday not yet past; none when the whole week is past. Each tap is a new choice,
  // even of the day already chosen: its activities are asked again.
  const [choice, setChoice] = useState(() => ({ index: tiles.findIndex((t) => !t.past), taps: 0 }));
  const chosen = choice.index;
  // When the first three tiles are past, the choice starts at 3. When all are past, findIndex
  // gives -1, this is undefined, and neither a chosen tile nor a panel is drawn.
  const chosenTile = tiles[chosen];

  // DayPanel has no key, so it stays mounted from one day to the next and has to drop the replies
  // of the day before by itself.
  return (
    <View testID={`recreation-week-${category.id ?? ''}`} style={styles.page}>
      <View style={styles.grid}>
        {tiles.map((tile, i) => (
          <WeekdayButton
            key={tile.date}
            tile={tile}
            chosen={i === chosen}
            onPress={() => setChoice((c) => ({ index: i, taps: c.taps + 1 }))}
          />
        ))}
      </View>
      <View style={styles.gap} />
      {chosenTile ? <DayPanel category={category} tile={chosenTile} choice={choice.taps} /> : null}
    </View>
  );
}

function WeekdayButton({
  tile,
  chosen,
  onPress,
}: {
  tile: WeekdayTile;
  chosen: boolean;
  onPress: () => void;
}) {
  // Upper case is for display only; the test id and the request keep the weekday as it came.
  const name = (tile.programming.dayWeek ?? '').toUpperCase();
  // The order matters little for a past tile: it can't be tapped and the first choice skips it, so
  // chosen and past do not meet.
  const color = chosen ? '#FFFFFF' : tile.past ? GREY : ThemeColors.accent;
  // A missing count is shown as 0.
  const total = tile.programming.totalEvents ?? 0;
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`recreation-day-${tile.programming.dayWeek ?? ''}`}
        // One choice among the weekdays: a radio, read by the weekday and its count (no label).
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen, disabled: tile.past }}
        // The web build reads the checked state from this attribute only.
        aria-checked={chosen}
        disabled={tile.past}
        onPress={onPress}
        style={[styles.tile, { backgroundColor: chosen ? ThemeColors.accent : GREY_SOFT }]}
      >
        <Text style={[styles.caption, { color }]}>{name}</Text>
        <Text style={[styles.total, { color }]}>{String(total)}</Text>
        <Text style={[styles.caption, { color }]}>ATIVIDADES</Text>
      </Pressable>
    </View>
  );
}

/**
 * Loads and shows one weekday's activities. The tile gives the day to ask for and the heading, the
 * category gives the id, and the choice is used only as a reason to ask again.
 */
function DayPanel({
  category,
  tile,
  choice,
}: {
  category: RecreationCategorySummarizedModel;
  tile: WeekdayTile;
  /** Changes with every tap on a tile. */
  choice: number;
}) {
  // Made once and kept, because the request depends on it: a new service on every render would
  // count as a change and ask again each time.
  const [service] = useState(() => new RecreationCategoryService());
  const [day, setDay] = useState<Day>({ status: 'waiting' });
  const dayWeek = tile.programming.dayWeek ?? '';
  const categoryId = category.id;
  // Counts the retries after a failure; like the taps, its value is not read, only its change
  // matters.
  const [attempt, setAttempt] = useState(0);

  // A category without an id sends no request. Otherwise each new day, tap or retry starts a run
  // with its own `current` flag.
  useEveryBuild(() => {
    if (categoryId === null) return undefined;
    let current = true;
    // Clears the former day's rows or failure first, so they do not stand under the newly chosen
    // tile while the request runs.
    setDay({ status: 'waiting' });
    // Replies can come out of order. If Monday is tapped and then Tuesday, Monday's run is no
    // longer current, and its late reply or failure is ignored.
    service.getProgrammationsByCategoryAndDayWeek(categoryId, dayWeek).then(
      (reply) => current && setDay({ status: 'value', day: reply }),
      () => current && setDay({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [service, categoryId, dayWeek, choice, attempt]);

  // The retry only raises the counter; the effect then sets the waiting state and asks again.
  if (day.status === 'failed') {
    return (
      <View style={styles.centre}>
        <LoadFailure testID={`recreation-failure-${dayWeek}`} onRetry={() => setAttempt((n) => n + 1)} />
      </View>
    );
  }
  // A reply for another category is not this page's.
  if (day.status === 'waiting' || day.day.id !== categoryId) {
    return (
      <View style={styles.centre}>
        <CircularSpinner strokeWidth={4} />
      </View>
    );
  }
  // From here the day is a value whose id matches the category. The band takes its weekday and
  // date from the tile, not from the reply. Row keys join the id and the position, so missing or
  // repeated ids still give distinct keys, such as "x-0" and "x-1".
  return (
    <View testID={`recreation-panel-${dayWeek}`} style={styles.panel}>
      <Text style={styles.band}>{`${dayWeek} - ${DateUtils.formatDate(tile.date, 'dd/MM')}`}</Text>
      <FlatList<Activity>
        data={day.day.programmations}
        keyExtractor={(a, index) => `${a.id ?? 'x'}-${index}`}
        persistentScrollbar
        showsVerticalScrollIndicator
        renderItem={({ item }) => <ActivityRow activity={item} />}
      />
    </View>
  );
}

function ActivityRow({ activity }: { activity: Activity }) {
  // The result decides the row's end: with a place there is a map button, without one an empty box
  // of 44 by 44 holds the space, so the name does not run on to the edge.
  const place = readCoordinates(
    activity.location.coordinates.latitude,
    activity.location.coordinates.longitude,
  );
  // A place can have coordinates but no name; the button then gets an empty text.
  const placeName = activity.location.name ?? '';
  return (
    <View testID={`recreation-activity-${activity.id ?? ''}`} style={styles.row}>
      <Text style={styles.time}>{activity.time ?? ''}</Text>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {activity.name ?? ''}
      </Text>
      {place ? (
        <PlaceMapButton
          testID={`recreation-map-${activity.id ?? ''}`}
          name={placeName}
          place={place}
          routeName={`recreation/map/${activity.id ?? ''}`}
        />
      ) : (
        <View style={styles.mapButton} />
      )}
    </View>
  );
}

/**
 * Cells of 25% put four weekdays in a row, so a week of seven takes two rows, four and three. The
 * grid's margin of -4 cancels the cells' outer padding of 4, which lines the tiles up with the
 * panel below and leaves 8 between them. The panel hides its overflow so that the coloured band
 * follows its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -4 },
  cell: { width: '25%', padding: 4 },
  tile: { minHeight: 72, borderRadius: 4, alignItems: 'center', justifyContent: 'center', padding: 4 },
  caption: { ...AppTypography.instance.style('caption') },
  total: { ...AppTypography.instance.style('h6') },
  gap: { height: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  band: {
    ...AppTypography.instance.style('h6'),
    color: '#FFFFFF',
    backgroundColor: ThemeColors.accent,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12, gap: 12 },
  time: { ...AppTypography.instance.style('body1'), color: ThemeColors.accent },
  name: { ...AppTypography.instance.style('body1'), color: '#000000', flex: 1 },
  mapButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
