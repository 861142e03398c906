/*
 * Loads the forecast days in one request and splits the list: the first day fills the large panel,
 * the rest become a horizontal strip below it. A single load state drives both parts, so they
 * change together. A failed request and an empty reply are treated alike: the panel shows the
 * apology and the strip stays blank.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import type { WeatherForecastModel } from '../../../../domains/destination/models/WeatherForecastModel';
import { WeatherForecastService } from '../../../../domains/destination/services/WeatherForecastService';
import { CircularProgress } from '../../../../support/common/widgets/CircularProgress';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LinearIcon } from '../../../../support/common/widgets/LinearIcon';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { MediaUrl } from '../../../../support/utils/MediaUrl';
import { useEveryBuild } from '../../../useEveryBuild';

/**
 * The days exist only in the 'value' state, and that state is set only for a list with at least
 * one entry. The panel relies on this when it takes the first day.
 */
type Load = { status: 'waiting' } | { status: 'value'; days: WeatherForecastModel[] } | { status: 'error' };

const ICONS = '/app/media/imgs/units/forecast/icons';

/** The weekday of a forecast day's own date ("" when it is not a date). */
export function forecastWeekday(date: string | null): string {
  // A missing date returns early; a malformed one makes the parser throw and ends in the catch.
  // Either way the label is blank and the rest of the day still renders.
  if (date === null) return '';
  try {
    const day = DateUtils.parseDate(date);
    // The weekday number is used directly as an index, so the order of `daysWeek` has to match the
    // numbering of `isoWeekday`.
    return DateUtils.daysWeek[DateUtils.isoWeekday(day)];
  } catch {
    return '';
  }
}

/**
 * The size doubles as a folder name, which is why just two values are allowed: size 45 with code
 * "abc" asks for "abc.png" in the folder "icons/45". A null or empty code gives null, and the
 * callers then draw no image.
 */
function iconUrl(size: 200 | 45, code: string | null): string | null {
  return code ? MediaUrl.join(`${ICONS}/${size}`, `${code}.png`) : null;
}

/** Today's forecast and a strip of the following days. */
export function WeatherForecastIndex(): React.ReactElement {
  // Created once per mount, so the effect below, which depends on it, does not see a new service
  // on each render.
  const [service] = useState(() => new WeatherForecastService());
  const [load, setLoad] = useState<Load>({ status: 'waiting' });

  // One request serves both today's panel and the strip.
  useEveryBuild(() => {
    // Belongs to this one run of the effect. Both reply handlers check it before they touch the
    // state.
    let current = true;
    service.getForecastLastDays().then(
      (days) => current && setLoad(days.length > 0 ? { status: 'value', days } : { status: 'error' }),
      () => current && setLoad({ status: 'error' }),
    );
    // After this has run, a reply still on its way is ignored and can no longer set the state of a
    // page that has gone or has asked again.
    return () => {
      current = false;
    };
  }, [service]);

  // With six days loaded, the panel shows day one and the strip the other five; with a single day
  // the strip is an empty list. The strip keeps its fixed height in every state, so the panel
  // above does not jump when loading ends.
  return (
    <View testID="weather-forecast" style={styles.page}>
      <View style={styles.today}>
        <TodayPanel load={load} />
      </View>
      <View style={styles.strip}>
        {load.status === 'waiting' ? <CircularProgress /> : null}
        {load.status === 'value' ? <FollowingDays days={load.days.slice(1)} /> : null}
      </View>
    </View>
  );
}

function TodayPanel({ load }: { load: Load }): React.ReactElement {
  // Declared before the early returns because hooks must run in the same order on every render,
  // whatever the load state is.
  const [pictureLoading, setPictureLoading] = useState(true);
  if (load.status === 'waiting') return <CircularProgress />;
  if (load.status === 'error') {
    return (
      <View testID="weather-failure" style={styles.failure}>
        <LinearIcon code={0xec55} size={48} color={AppColors.instance.color('danger')} />
        <Text style={styles.failureText}>Desculpa, não foi possivel buscar informações sobre o clima</Text>
      </View>
    );
  }
  // The first entry is taken as today without comparing its date with the clock, so the reply has
  // to start with the current day.
  const [first] = load.days;
  const uri = iconUrl(200, first?.icon.day ?? null);
  // The spinner lies over the icon area until `onLoadEnd`, which expo-image calls after success
  // and failure alike, so a broken picture does not leave it turning. A temperature of 0 still
  // reads "0 °C", because only null or undefined become blank.
  return (
    <View testID="weather-today" style={styles.todayColumn}>
      <Text style={styles.todayTitle}>{`Hoje, ${forecastWeekday(first?.date ?? null)}`}</Text>
      <View style={styles.bigIcon}>
        {uri ? (
          <Image
            accessibilityLabel=""
            source={{ uri }}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoadEnd={() => setPictureLoading(false)}
          />
        ) : null}
        {uri && pictureLoading ? <CircularSpinner strokeWidth={4} /> : null}
      </View>
      <Text style={styles.todayMax}>{`${first?.temperature.max ?? ''} °C`}</Text>
    </View>
  );
}

function FollowingDays({ days }: { days: WeatherForecastModel[] }): React.ReactElement {
  // Each tile takes a third of the window: at a width of 360 a tile is 120 wide and three fit side
  // by side. The hook renders again when the window size changes, so the tiles follow a rotation.
  const { width } = useWindowDimensions();
  // The index is part of the key because dates can be null or repeat; two undated days get "-0"
  // and "-1" instead of clashing.
  return (
    <FlatList
      testID="weather-strip"
      // Reachable by keyboard: arrow keys scroll it once focused.
      tabIndex={0}
      horizontal
      data={days}
      keyExtractor={(day, index) => `${day.date ?? ''}-${index}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        const uri = iconUrl(45, item.icon.day);
        return (
          <View testID={`weather-day-${item.date ?? ''}`} style={[styles.tile, { width: width / 3 }]}>
            <Text style={styles.tileText} numberOfLines={1} adjustsFontSizeToFit>
              {forecastWeekday(item.date)}
            </Text>
            <View style={styles.smallIcon}>
              {uri ? (
                <Image
                  accessibilityLabel=""
                  source={{ uri }}
                  contentFit="contain"
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
            </View>
            <Text style={styles.tileText} numberOfLines={1} adjustsFontSizeToFit>
              {`${item.temperature.max ?? ''} °C `}
            </Text>
          </View>
        );
      }}
    />
  );
}

/**
 * The today area takes what the 120 high strip leaves over. The tiles have that same height, so
 * they fill the strip from top to bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  today: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  todayColumn: { flex: 1, alignItems: 'center', paddingTop: 50 },
  todayTitle: { ...AppTypography.instance.style('h5'), color: '#000000' },
  bigIcon: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  todayMax: { ...AppTypography.instance.style('h4'), color: '#000000' },
  failure: { alignItems: 'center', padding: 24, gap: 12 },
  failureText: { ...AppTypography.instance.style('body1'), textAlign: 'center' },
  strip: { height: 120, justifyContent: 'center', alignItems: 'stretch' },
  tile: { height: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tileText: { ...AppTypography.instance.style('body1'), color: '#000000' },
  smallIcon: { width: 45, height: 45 },
});
