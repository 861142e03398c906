/*
 * Tests how dialogs follow navigation. The first test drives real nested stacks, whose state
 * changes reach Dialogs as route keys, and looks at what the host draws. The others skip rendering
 * and pass route keys by hand, checking the handles. All of them share the Dialogs singleton, so
 * its state has to be cleared between tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Dialogs } from './Dialogs';
import { DialogHost } from './DialogHost';
import { shownRouteKeys } from './shownRouteKeys';

// Clears the remembered route keys as well as the dialogs; otherwise the last test would not start
// with no screen known.
afterEach(() => act(() => Dialogs.instance.reset()));

const Root = createNativeStackNavigator<ParamListBase>();
const Section = createNativeStackNavigator<ParamListBase>();

function Page({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <>
      <Text>{name}</Text>
      <Pressable onPress={() => Dialogs.instance.show(() => <Text>{`Diálogo de ${name}`}</Text>)}>
        <Text>{`Abrir em ${name}`}</Text>
      </Pressable>
      {next ? (
        <Pressable onPress={() => navigation.push(next)}>
          <Text>{`Ir para ${next}`}</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{`Voltar de ${name}`}</Text>
      </Pressable>
    </>
  );
}

function SectionStack() {
  return (
    <Section.Navigator>
      <Section.Screen name="first">{() => <Page name="first" next="inner" />}</Section.Screen>
      <Section.Screen name="inner">{() => <Page name="inner" />}</Section.Screen>
    </Section.Navigator>
  );
}

/**
 * The host sits beside the navigation container, not inside it, so a dialog does not unmount with
 * its page. It closes only because onStateChange hands the new route keys to followShownRoutes.
 */
function App() {
  return (
    <>
      <NavigationContainer
        onStateChange={(state) => Dialogs.instance.followShownRoutes(shownRouteKeys(state))}
      >
        <Root.Navigator>
          <Root.Screen name="home">{() => <Page name="home" next="section" />}</Root.Screen>
          <Root.Screen name="section" component={SectionStack} />
        </Root.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * Waits for the text to appear, since a page pushed by the previous tap may not be drawn yet.
 */
async function tap(text: string) {
  fireEvent.press(await screen.findByText(text));
}

describe('Dialogs and the screens', () => {
  it('a dialog closes when the screen it opened on leaves, popped or covered, in any nested navigator', async () => {
    render(<App />);
    await tap('Ir para section');
    await tap('Abrir em first');
    expect(screen.getByText('Diálogo de first')).toBeTruthy();

    // Covered by a page pushed in its own navigator.
    await tap('Ir para inner');
    // The page "first" is still mounted in the stack, but the innermost shown key is now that of
    // "inner", so the dialog's screen is no longer in the list.
    expect(screen.queryByText('Diálogo de first')).toBeNull();

    // Popped: back from the inner page, then from the section's first page to home.
    await tap('Abrir em inner');
    await tap('Voltar de inner');
    expect(screen.queryByText('Diálogo de inner')).toBeNull();
    await tap('Abrir em first');
    // "first" is the bottom of its own stack, so going back passes to the root stack and pops the
    // whole section.
    await tap('Voltar de first');
    expect(await screen.findByText('home')).toBeTruthy();
    expect(Dialogs.instance.openCount).toBe(0);
  });

  it('a dialog stays while its screen is shown, whatever inner screens come into view below it', () => {
    act(() => Dialogs.instance.followShownRoutes(['root-1', 'dashboard-1']));
    const handle = Dialogs.instance.show(() => <Text>Atualização</Text>);
    // The dashboard's own tab navigator reports its first screen.
    act(() => Dialogs.instance.followShownRoutes(['root-1', 'dashboard-1', 'home-1']));
    // The dialog took "dashboard-1", the last key at the time it opened. That key is still in the
    // list, though no longer last, so the dialog stays.
    expect(handle.isOpen).toBe(true);
    act(() => Dialogs.instance.followShownRoutes(['root-1', 'auth-2']));
    expect(handle.isOpen).toBe(false);
  });

  // With no route keys known, the entry's screen is null and followShownRoutes skips it, whatever
  // keys arrive later. The second dialog belongs to "auth-1", and closeAll closes both without
  // looking at their screens.
  it('a dialog opened before any screen was known, and closeAll, which closes every dialog', () => {
    const early = Dialogs.instance.show(() => <Text>Antes</Text>);
    act(() => Dialogs.instance.followShownRoutes(['root-1', 'auth-1']));
    expect(early.isOpen).toBe(true);
    const later = Dialogs.instance.show(() => <Text>Depois</Text>);
    act(() => Dialogs.instance.closeAll());
    expect([early.isOpen, later.isOpen]).toEqual([false, false]);
  });
});
