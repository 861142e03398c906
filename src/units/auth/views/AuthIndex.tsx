/*
 * Draws the login form, or a spinner, and decides when the user moves on to the dashboard. Two
 * paths lead there: the stored session, read each time the screen gains focus, and a sign-in from
 * the form. Both end in one forward function, and refs shared between them keep a late answer from
 * disturbing a running sign-in and a second forward from following the first. The room number is
 * checked as a 64-bit decimal before the bloc is asked.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { AppConfig } from '../../../AppConfig';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { KeyboardAvoidingArea } from '../../../support/common/widgets/KeyboardAvoidingArea';
import { OutlineTextField } from '../../../support/common/widgets/OutlineTextField';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';
import { NotificationMessage } from '../../../support/utils/NotificationMessage';
import { Preload } from '../../../support/utils/Preload';
import { Delay } from '../../../support/utils/Delay';
import { useBloc } from '../../useBloc';
import type { RouteScreenProps } from '../../RouteParams';
import { takePendingAddressState } from '../../WebLinking';
import { LoginButton } from '../components/LoginButton';
import { LoginLogo } from '../components/LoginLogo';

/**
 * Pauses in milliseconds: before the forward of a stay already signed in, after a successful
 * sign-in, and before a failure message.
 */
const FORWARD_DELAY_MS = 1000;
const SUCCESS_DELAY_MS = 2000;
const FAILURE_DELAY_MS = 700;
/**
 * 9223372036854775807, built from bigint literals because a plain number is exact only up to 2^53
 * − 1.
 */
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Only 'form' draws the fields; 'waiting' and 'logged' both show the spinner, so the form does not
 * flash up before the forward.
 */
type FlagState = 'waiting' | 'logged' | 'form';

/** The apartment number as a 64-bit decimal (leading zeros allowed); null when it cannot be read. */
export function readApartmentNumber(text: string): bigint | null {
  // Empty text, signs, spaces and decimal points stop here. Without the test, BigInt('') would
  // give 0n and BigInt('1.5') would throw instead of yielding null.
  if (!/^[0-9]+$/.test(text)) return null;
  const value = BigInt(text);
  // "007" gives 7n and "9223372036854775807" is still accepted; one more gives null.
  return value <= INT64_MAX ? value : null;
}

/** Opens the resort's online check-in page outside the app. */
export async function openCheckinOnline(): Promise<void> {
  const address = `${Settings.get().checkinUrl}?webview=true`;
  const opener = Ports.get('urlOpener');
  // The check-in button swallows this error, so a refused address leaves the user on the form with
  // no message.
  if (!(await opener.canOpen(address))) throw new Error(`Não foi possível redirecionar ${address}`);
  await opener.open(address);
}

/** The first screen: the login form, or straight on to the dashboard when a stay is signed in. */
export function AuthIndex({ navigation }: RouteScreenProps<'auth'>): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  const { height } = useWindowDimensions();
  // Read ahead at start-up: a guest known to be signed out sees the form in the first frame.
  const [flag, setFlag] = useState<FlagState>(() =>
    authBloc.lastLoggedAnswer === false ? 'form' : 'waiting',
  );
  const [roomNumber, setRoomNumber] = useState('');
  const [lastName, setLastName] = useState('');
  // Refs, not state: the callbacks below go on after long waits and must see the present value,
  // not the one from the render that created them.
  const mounted = useRef(true);
  const signingIn = useRef(false);
  // One forward to the dashboard per sign-in, whichever path gets there first.
  const forwarded = useRef(false);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, and the
    // ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const forwardToDashboard = useCallback(() => {
    if (forwarded.current || !mounted.current) return;
    // Claimed before navigating, so a call arriving while the reset or replace is under way
    // returns at once.
    forwarded.current = true;
    // An address opened before the session was known opens its page now, in the dashboard's place.
    const addressed = takePendingAddressState();
    if (addressed) navigation.reset(addressed as Parameters<typeof navigation.reset>[0]);
    else navigation.replace('dashboard');
    // A forward that did not take the screen away has ended too: the next one may go.
    if (navigation.isFocused()) forwarded.current = false;
  }, [navigation]);

  // The flag is read again each time the screen is shown.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus: the cleanup clears it on blur or unmount, and an answer still
      // on its way for an earlier focus then changes nothing.
      let active = true;
      authBloc
        .isLogged()
        .catch(() => false)
        .then(async (logged) => {
          // While a sign-in runs, this older answer must not swap the form for the spinner or drop
          // the pending address; signIn does the forwarding itself.
          if (!active || signingIn.current) return;
          setFlag(logged ? 'logged' : 'form');
          // A signed-out visitor gets the login, and nothing of the address outlives it.
          if (!logged) {
            takePendingAddressState();
            return;
          }
          await Delay.ms(FORWARD_DELAY_MS);
          await Delay.nextFrame();
          // Checked a second time because the screen may have lost focus during the waits.
          if (active) forwardToDashboard();
        });
      return () => {
        active = false;
      };
    }, [authBloc, forwardToDashboard]),
  );

  const signIn = async () => {
    // A second tap, or "go" on the keyboard followed by the button, ends here; the ref changes at
    // once, while state would wait for the next render.
    if (signingIn.current) return;
    if (roomNumber === '' || lastName === '') {
      NotificationMessage.instance.warning('Os campos não podem ficar vazios!');
      return;
    }
    signingIn.current = true;
    Preload.instance.show(false);
    try {
      const apartment = readApartmentNumber(roomNumber);
      // Thrown inside the try so that unreadable or oversized numbers take the same route as a
      // failed request: the general message, not "Login Inválido!".
      if (apartment === null) throw new RangeError('apartment number out of range');
      const stay = await authBloc.authGuest(apartment, lastName);
      if (stay) {
        await Delay.ms(SUCCESS_DELAY_MS);
        await Delay.nextFrame();
        // Each of the three endings hides the overlay itself, before navigating or showing a
        // message; the finally block only releases the lock.
        Preload.instance.hide();
        forwardToDashboard();
        return;
      }
      await Delay.ms(FAILURE_DELAY_MS);
      Preload.instance.hide();
      NotificationMessage.instance.warning('Login Inválido!');
    } catch {
      await Delay.ms(FAILURE_DELAY_MS);
      Preload.instance.hide();
      NotificationMessage.instance.warning('Algo inesperado ocorreu!');
    } finally {
      // Runs after the early return as well, so a later attempt is possible whichever way this one
      // ended.
      signingIn.current = false;
    }
  };

  // Base address for the background, the logo and the icon.
  const media = AppConfig.mediaUrl;
  return (
    <View style={styles.screen}>
      <Image
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        source={{ uri: `${media}/app/media/imgs/backgrounds/bg-login-ksn.jpg` }}
        contentFit="cover"
        contentPosition="right center"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <KeyboardAvoidingArea testID="login-keyboard-avoiding">
        <ScrollView
          contentContainerStyle={[styles.content, { minHeight: height }]}
          keyboardShouldPersistTaps="handled"
        >
          {flag === 'form' ? (
            <View testID="login-form" style={styles.form}>
              <View style={styles.top}>
                <View style={[styles.logo, { height: height * 0.2 }]}>
                  <LoginLogo uri={`${media}/assets/app/media/img/logos/vallora-logo-vertical.svg`} />
                </View>
                <View style={styles.field}>
                  <OutlineTextField
                    testID="login-room"
                    icon={0xe908}
                    hint="Número do apartamento"
                    numeric
                    value={roomNumber}
                    onChangeText={setRoomNumber}
                  />
                </View>
                <View style={styles.field}>
                  <OutlineTextField
                    testID="login-surname"
                    icon={0xea1e}
                    hint="Sobrenome"
                    numeric={false}
                    value={lastName}
                    onChangeText={setLastName}
                    returnKeyType="go"
                    onSubmitEditing={() => void signIn()}
                  />
                </View>
                <LoginButton testID="login-submit" text="ENTRAR" onPress={() => void signIn()} />
                <LoginButton
                  testID="login-checkin"
                  text="CHECKIN ONLINE"
                  onPress={() => void openCheckinOnline().catch(() => undefined)}
                />
              </View>
              <Image
                accessibilityLabel=""
                style={styles.icon}
                source={{ uri: `${media}/app/media/imgs/icons/icon-orvo-192x192.png` }}
                contentFit="cover"
              />
            </View>
          ) : (
            <View testID="login-spinner" style={styles.centre}>
              <CircularSpinner color="#FFFFFF" />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingArea>
    </View>
  );
}

/**
 * The content grows to at least the window height, set inline above, which lets 'space-between'
 * push the icon to the bottom of the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  shade: { backgroundColor: 'rgba(0,0,0,0.26)' },
  content: { flexGrow: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 32 },
  top: { width: '100%' },
  logo: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  field: { marginTop: 12 },
  icon: { width: 64, height: 64, alignSelf: 'center', marginTop: 24 },
});
