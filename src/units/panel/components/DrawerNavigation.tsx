/*
 * Draws the content of the dashboard's drawer: a header that follows the signed-in stay from
 * AuthBloc, and two entries below it. The entries act on the navigator above the drawer, reached
 * through getParent, because the pages they lead to lie outside the drawer. Two refs hold state
 * that must not cause a render: whether the drawer has been open, and whether a sign-out is
 * running. The header picks its look from the stream's status, and the account lines appear once a
 * stay is present.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import type { AuthModel } from '../../../domains/user/models/AuthModel';
import { CircularProgress } from '../../../support/common/widgets/CircularProgress';
import { LinearIcon } from '../../../support/common/widgets/LinearIcon';
import { Ports } from '../../../support/platform/Ports';
import { AppTypography, themeFont } from '../../../support/utils/AppTypography';
import { failureText } from '../../../support/utils/failureText';
import { DebugLog } from '../../../support/utils/DebugLog';
import { StringUtils } from '../../../support/utils/StringUtils';
import { useStream } from '../../../support/utils/useStream';
import { AppTheme } from '../../AppTheme';
import { hasScreen, useRouteTable } from '../../StackScreens';
import { useBloc } from '../../useBloc';
import { endSession } from './endSession';

export interface DrawerNavigationProps {
  /** The dashboard's drawer. */
  navigation: DrawerContentComponentProps['navigation'];
  /** Runs each time the drawer closes. */
  onClose?: () => void;
}

/**
 * The drawer's own navigation type has no push, so the parent is typed as a native stack.
 */
type RootNavigation = NativeStackNavigationProp<ParamListBase>;

/** The dashboard's side menu: who is signed in, the guest panel and the sign-out. */
export function DrawerNavigation({ navigation, onClose }: DrawerNavigationProps): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  const status = useDrawerStatus();
  // Tells a real closing from the 'closed' status a drawer has when it first mounts; without it
  // onClose would run before the menu was ever opened.
  const wasOpen = useRef(false);
  const signingOut = useRef(false);

  useEffect(() => {
    if (status === 'open') wasOpen.current = true;
    else if (wasOpen.current) {
      // Reset before the callback, so a later run of this effect with a new onClose function does
      // not report the same closing again.
      wasOpen.current = false;
      onClose?.();
    }
  }, [status, onClose]);

  // The drawer sits inside the dashboard, whose navigator is the root one.
  const routeTable = useRouteTable();
  // Looked up at the time of the tap; the result may be undefined, which both callers allow for.
  const root = () => navigation.getParent<RootNavigation | undefined>();

  // The drawer closes even when 'tickets' is not in the route table; in that case nothing is
  // pushed, as a push to an unregistered name would not be handled.
  const openGuestPanel = () => {
    navigation.closeDrawer();
    if (hasScreen(routeTable, 'tickets')) root()?.push('tickets');
  };

  const signOut = () => {
    const rootNavigation = root();
    // Leaves before the flag is set when there is no parent navigator, so a tap that did nothing
    // does not block the next one.
    if (signingOut.current || !rootNavigation) return;
    // A ref changes at once, whereas state would still read false for a second tap that lands
    // before the next render.
    signingOut.current = true;
    // Released when the sign-out ends, whatever its end: a guest left in the stay can try again.
    endSession(authBloc, rootNavigation, false)
      .catch(() => DebugLog.print('Sign-out: the session could not be cleared'))
      .finally(() => {
        // Sits after the catch, so it runs for success and failure alike.
        signingOut.current = false;
      });
  };

  return (
    <ScrollView testID="drawer" contentContainerStyle={styles.list} bounces={false}>
      <DrawerHeader authBloc={authBloc} />
      <DrawerItem testID="drawer-tickets" icon={0xe927} title="Minhas Reservas" onPress={openGuestPanel} />
      <DrawerItem testID="drawer-signout" icon={0xebfe} title="Encerrar Sessão" onPress={signOut} />
    </ScrollView>
  );
}

function DrawerHeader({ authBloc }: { authBloc: AuthBloc }): React.ReactElement {
  // Has three outcomes: 'waiting' draws the spinner, 'error' the failure text, and anything else
  // the account, if there is one.
  const session = useStream(authBloc.outGuestAuth);
  const insets = useSafeAreaInsets();
  // The safe-area inset is added to the padding so the text clears the status bar: an inset of 44
  // gives 60 at the top. The shared frame keeps the same minimum height in all three outcomes.
  const frame = [styles.header, { paddingTop: insets.top + 16 }];
  if (session.status === 'waiting') {
    return (
      <View style={[frame, styles.headerCentred]}>
        <CircularProgress testID="drawer-header-progress" />
      </View>
    );
  }
  if (session.status === 'error') {
    return (
      <View style={frame}>
        <Text style={styles.headerLine}>{failureText(session.error)}</Text>
      </View>
    );
  }
  // After a sign-out the stream carries no stay: the header keeps its place, empty.
  return <View style={frame}>{session.value ? <AccountHeader stay={session.value} /> : null}</View>;
}

function AccountHeader({ stay }: { stay: AuthModel }): React.ReactElement {
  // A missing name becomes empty text, which leaves the avatar without a letter and the greeting
  // with "Olá" alone.
  const name = stay.holder.name ?? '';
  // Picks the avatar's colours: white on blue for iOS, black on white elsewhere.
  const onIos = Ports.get('appInfo').platform === 'ios';
  return (
    <>
      <View
        testID="drawer-avatar"
        style={[styles.avatar, { backgroundColor: onIos ? '#2196F3' : '#FFFFFF' }]}
      >
        <Text style={[styles.avatarLetter, { color: onIos ? '#FFFFFF' : '#000000' }]}>
          {name.slice(0, 1)}
        </Text>
      </View>
      <Text testID="drawer-greeting" style={[styles.headerLine, styles.headerName]}>
        {`Olá ${StringUtils.instance.capitalize(name)}`}
      </Text>
      <Text
        testID="drawer-apartment"
        style={styles.headerLine}
      >{`Apartamento ${stay.roomNumber ?? ''}`}</Text>
    </>
  );
}

interface DrawerItemProps {
  testID: string;
  /**
   * The glyph's code point in the icon font, handed to LinearIcon as a number.
   */
  icon: number;
  title: string;
  onPress(): void;
}

function DrawerItem({ testID, icon, title, onPress }: DrawerItemProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={styles.item}
    >
      <LinearIcon code={icon} size={24} color="#757575" />
      <Text style={styles.itemTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * The header's 176 is a minimum, so larger text or a deep inset makes it grow, and flex-end keeps
 * the account lines at its bottom edge. The avatar's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  header: {
    minHeight: 176,
    paddingHorizontal: 16,
    paddingBottom: 10,
    marginBottom: 8,
    backgroundColor: AppTheme.primary,
    justifyContent: 'flex-end',
  },
  headerCentred: { justifyContent: 'center' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  avatarLetter: { fontSize: 40, fontFamily: AppTheme.fontFamily },
  headerLine: { ...AppTypography.instance.style('body2'), color: '#FFFFFF' },
  headerName: themeFont('700'),
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 32 },
  itemTitle: { ...AppTypography.instance.style('subtitle1'), color: '#000000' },
});
