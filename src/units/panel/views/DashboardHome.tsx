/*
 * Turns a fixed table of sections into tiles that push their route onto the tab's stack, below a
 * row holding the drawer button and a logo whose address comes from the settings. The session is
 * read by a small child component with its own stream subscription, so a change of stay redraws
 * the greeting without the grid depending on it. One animated value, made on the first render and
 * driven by an effect, moves the whole grid in from the left.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NATIVE_DRIVER } from '../../../support/utils/useAnimatedValue';
import { DrawerActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../../../AppConfig';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { AppIcon } from '../../../support/common/widgets/AppIcon';
import { LinearIcon } from '../../../support/common/widgets/LinearIcon';
import { Settings } from '../../../support/settings/Settings';
import { AppTypography } from '../../../support/utils/AppTypography';
import { StringUtils } from '../../../support/utils/StringUtils';
import { useStream } from '../../../support/utils/useStream';
import { AppTheme } from '../../AppTheme';
import type { RouteScreenProps } from '../../RouteParams';
import { pushIfInTable, useRouteTable } from '../../StackScreens';
import { useBloc } from '../../useBloc';

/**
 * The route does three jobs: it is what a press opens, the React key of the tile and the end of
 * its testID. Two sections with the same route would therefore clash.
 */
interface DashboardHomeSection {
  name: string;
  route: string;
  /** Code point of the app's icon font. */
  icon: number;
}

/**
 * Array order is drawing order. With three cells to a row, these seven entries fill two rows and
 * leave one tile on the third. Routes are passed on exactly as written, so the leading slash that
 * some have and others lack must match the route table's own key.
 */
const SECTIONS: readonly DashboardHomeSection[] = [
  { name: 'Solicitações', route: 'solicitations', icon: 0xe999 },
  { name: 'Gastronomia', route: '/gastronomy', icon: 0xeb18 },
  { name: 'Experiências', route: '/experiences', icon: 0xea82 },
  { name: 'Eventos', route: 'events', icon: 0xea89 },
  { name: 'Programação', route: 'recreation', icon: 0xeb70 },
  { name: 'Boutique', route: 'boutique', icon: 0xea4c },
  { name: 'Opinário', route: 'webview', icon: 0xe9d1 },
];

const SLIDE_IN_MS = 600;

export interface DashboardHomeProps extends RouteScreenProps<'dashboard/home'> {
  /** The route table passes the registry's; the registry's is taken when absent. */
  authBloc?: AuthBloc;
}

/**
 * Strips every trailing slash from the configured base before joining, so "media//" gives
 * "media/images/…" with a single slash. A base that is empty or made of slashes alone yields null,
 * and the caller then draws no image.
 */
function whiteLogoUrl(): string | null {
  const base = Settings.get().logoMediaUrl.replace(/\/+$/, '');
  return base === '' ? null : `${base}/images/Logo-white-KSN.svg`;
}

/** The first screen of the dashboard's first tab: logos, greeting and the sections' tiles. */
export function DashboardHome({ navigation, authBloc: given }: DashboardHomeProps): React.ReactElement {
  // The hook runs even when a bloc was passed in, because React needs the same hooks in the same
  // order on every render; the choice between the two is made afterwards.
  const registryBloc = useBloc(AuthBloc);
  const authBloc = given ?? registryBloc;
  // The logo scales with the window height: at 800 its box is 80 high and the image 200 wide.
  const { height, width } = useWindowDimensions();
  // The lazy initializer creates the value once, one window width to the left, so the grid starts
  // off screen. A later change of width, such as a rotation, does not move it again.
  const [slide] = useState(() => new Animated.Value(-width));

  // Runs once after mounting, since the value in the dependency list keeps its identity; later
  // renders do not replay the slide.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Leaving before the slide has finished stops it, so no animation outlives the screen.
    return () => animation.stop();
  }, [slide]);

  // Tiles open their section inside this tab; a section not in the route table opens nothing.
  const routeTable = useRouteTable();
  const open = (route: string) => pushIfInTable(routeTable, navigation, route);

  // When this is null the box around the image still keeps its height, so the top row does not
  // collapse.
  const logo = whiteLogoUrl();

  return (
    <SafeAreaView testID="dashboard-home" style={styles.fill} edges={['top', 'left', 'right']}>
      <View style={styles.topRow}>
        <Pressable
          testID="drawer-open"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
          style={styles.iconButton}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <AppIcon name="menu" size={24} color="#FFFFFF" />
        </Pressable>
        <View style={{ height: height * 0.1 }}>
          {logo ? (
            <Image
              accessibilityLabel=""
              testID="dashboard-home-white-logo"
              source={{ uri: logo }}
              tintColor="#FFFFFF"
              contentFit="contain"
              style={{ height: height * 0.1, width: height * 0.25 }}
            />
          ) : null}
        </View>
        {/* Keeps its place in the row; never shown, never pressed. */}
        <View
          testID="home-logout"
          style={[styles.iconButton, styles.invisible]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppIcon name="logout" size={24} color="#FFFFFF" />
        </View>
      </View>
      <Image
        accessibilityLabel=""
        testID="dashboard-home-product-logo"
        source={{ uri: `${AppConfig.mediaUrl}/assets/app/media/img/logos/orvo-logo-reverse.png` }}
        contentFit="contain"
        style={styles.productLogo}
      />
      <Greeting authBloc={authBloc} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.gridArea}>
        <Animated.View style={[styles.grid, { transform: [{ translateX: slide }] }]}>
          {SECTIONS.map((section) => (
            <View key={section.route} style={styles.cell}>
              <Pressable
                testID={`home-tile-${section.route}`}
                accessibilityRole="button"
                accessibilityLabel={section.name}
                android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
                style={styles.tile}
                onPress={() => open(section.route)}
              >
                <LinearIcon code={section.icon} size={34} color={AppTheme.primary} />
                <Text style={styles.tileName}>{section.name}</Text>
              </Pressable>
            </View>
          ))}
        </Animated.View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws nothing until the stream holds a session, and nothing again if that becomes null; the
 * tiles stay usable meanwhile.
 */
function Greeting({ authBloc }: { authBloc: AuthBloc }): React.ReactElement | null {
  const session = useStream(authBloc.outGuestAuth);
  if (session.status !== 'value' || !session.value) return null;
  const stay = session.value;
  // Keeps the text before the first space: "ana maria" passes "ana" to the capitalizer. A missing
  // name becomes an empty string, leaving the greeting without a name instead of failing.
  const firstName = StringUtils.instance.capitalize((stay.holder.name ?? '').split(' ', 1)[0] ?? '');
  return (
    <View testID="dashboard-home-greeting" style={styles.greeting}>
      <View style={styles.greetingRow}>
        <Text style={styles.body1}>{`Olá ${firstName}`}</Text>
        <LinearIcon code={0xe908} size={18} color="#FFFFFF" />
        <Text style={styles.body1}>{`${stay.roomNumber ?? ''}`}</Text>
      </View>
      <Text style={styles.subtitle1}>Em que podemos ajudar?</Text>
    </View>
  );
}

/**
 * Three cells of 33.333% add up to just under the full width, so the third does not wrap. In a
 * 360-wide area, the side paddings of 12 leave 336, each cell is about 112 square, and its padding
 * of 6 leaves a tile of about 100.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  iconButton: { padding: 12 },
  invisible: { opacity: 0 },
  productLogo: { height: 24, width: '100%', marginVertical: 8 },
  greeting: { alignItems: 'center', paddingVertical: 12 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  body1: { ...AppTypography.instance.style('body1'), color: '#FFFFFF' },
  subtitle1: { ...AppTypography.instance.style('subtitle1'), color: '#FFFFFF' },
  gridArea: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 12, paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', aspectRatio: 1, padding: 6 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 2,
  },
  tileName: {
    ...AppTypography.instance.style('subtitle1'),
    color: '#000000',
    textAlign: 'center',
    marginTop: 5,
  },
});
