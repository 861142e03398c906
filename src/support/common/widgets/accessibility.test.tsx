/*
 * Mounts the shared widgets one at a time and asks `unnamedControls` for the pressables and
 * spinners a screen reader could not name, expecting an empty list. Widgets that read the
 * navigation go through `inStack` first, and their test waits for the navigator to draw. The later
 * tests turn to the helpers themselves with small hand-built trees, because an empty list tells
 * something only if a missing name is really reported.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { ButtonFlat } from './ButtonFlat';
import { ButtonSize } from './ButtonSize';
import { CardRadioWithDatesDynamic } from './CardRadioWithDatesDynamic';
import { CardTile } from './CardTile';
import { CheckboxListWithGuest } from './CheckboxListWithGuest';
import { CheckboxTile } from './CheckboxTile';
import { CircularProgress } from './CircularProgress';
import { CircularSpinner } from './CircularSpinner';
import { DialogOneAction } from './DialogOneAction';
import { LinearIcon } from './LinearIcon';
import { ScrollableTabBar } from './ScrollableTabView';
import { SelectWithGuests } from './SelectWithGuests';
import { SharedNavbar } from './SharedNavbar';
import { TitledAppBar } from './TitledAppBar';
import { loadIconFont } from './testing/iconFont';
import { spokenName, unnamedControls } from './testing/accessibility';
import { FOUR_GUESTS, staySource } from './testing/stayGuests';

beforeAll(loadIconFont);

const Stack = createNativeStackNavigator();

/** Widgets that read the navigation, on the second page of a stack (so a back arrow shows). */
function inStack(element: React.ReactElement): React.ReactElement {
  // `index: 1` opens the stack on `second`, with `first` beneath it to go back to; started at 0,
  // the focused page would be `first`, which draws nothing. The navigator's own header is hidden
  // so that the buttons found belong to the widget and not to that header.
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'second' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">{() => null}</Stack.Screen>
        <Stack.Screen name="second">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const noop = () => undefined;

describe('shared widgets for screen readers', () => {
  it.each<[string, React.ReactElement]>([
    ['ButtonFlat', <ButtonFlat key="b" text="RESERVAR" onPressed={noop} size={ButtonSize.small} />],
    ['CardTile', <CardTile key="c" title="Spa" description="Massagens" icon={0xe999} onTap={noop} />],
    ['CheckboxTile', <CheckboxTile key="t" disabled={false} value label="Maria" onChanged={noop} centered />],
    [
      'CheckboxListWithGuest',
      <CheckboxListWithGuest
        key="l"
        stay={staySource(FOUR_GUESTS)}
        rowPadding={8}
        onChanged={noop}
        accompanyingSelected={[]}
        guestHolderId={null}
        qtyReservationAvailable={3}
      />,
    ],
    [
      'CardRadioWithDatesDynamic',
      <CardRadioWithDatesDynamic key="r" value="2021-03-05" groupValue={null} onChanged={noop} />,
    ],
    [
      'DialogOneAction',
      <DialogOneAction
        key="d"
        title="Atenção"
        message="Tente de novo"
        buttonText="ENTENDI"
        buttonColor="#000"
      />,
    ],
    [
      'ScrollableTabBar',
      <ScrollableTabBar
        key="s"
        pages={[
          { key: 'a', label: 'Segunda' },
          { key: 'b', label: 'Terça' },
        ]}
        index={0}
        onSelect={noop}
      />,
    ],
    ['SelectWithGuests', <SelectWithGuests key="g" stay={staySource(FOUR_GUESTS)} />],
    ['CircularSpinner', <CircularSpinner key="p" />],
    ['CircularProgress', <CircularProgress key="q" />],
  ])('%s names every control it draws', (_name, element) => {
    // The search starts at the root, so nested controls are checked along with the outer one.
    // `isControl` counts host elements alone, which keeps a pressable from being listed again for
    // each component wrapped around it.
    render(element);
    expect(unnamedControls(screen.UNSAFE_root)).toEqual([]);
  });

  it.each<[string, React.ReactElement]>([
    [
      'SharedNavbar',
      <SharedNavbar key="n" navigationType="Praia" title="Praia" locale="Praia" latitude={1} longitude={2} />,
    ],
    ['TitledAppBar', <TitledAppBar key="a" title="Eventos" />],
  ])('%s names every control it draws', async (_name, element) => {
    render(inStack(element));
    // Waits until the navigator has drawn a button. The list below would also be empty with
    // nothing on screen, so this line proves there were controls to name.
    expect(await screen.findAllByRole('button')).not.toHaveLength(0);
    expect(unnamedControls(screen.UNSAFE_root)).toEqual([]);
  });

  it('names a spinner for what it waits on when its place says so, "Carregando" otherwise', () => {
    render(
      <>
        <CircularSpinner testID="plain" />
        <CircularSpinner testID="named" accessibilityLabel="Carregando eventos" />
      </>,
    );
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBe('Carregando');
    expect(screen.getByRole('progressbar', { name: 'Carregando eventos' })).toBeTruthy();
  });

  it('finds a pressable without a name: no label, and no text but an icon or blanks', () => {
    render(
      <>
        <Pressable testID="mute" onPress={noop}>
          <LinearIcon code={0xe999} />
          <Text> </Text>
        </Pressable>
        <Pressable testID="told" onPress={noop}>
          <LinearIcon code={0xe999} />
          <Text>x</Text>
        </Pressable>
      </>,
    );
    // In `mute` the icon adds no part and the blank is trimmed to nothing and filtered out, so the
    // joined name is empty. `told` yields 'x' and stays off the list. The entry reads 'mute'
    // because `testID` is preferred to the role.
    expect(unnamedControls(screen.UNSAFE_root)).toEqual(['mute']);
  });

  // Each row gives the rule, a control with `testID` 'c' and the expected name. For example, '31'
  // and the nested 'DEZ' are collected as two parts and joined to '31 DEZ'; a labelled part such
  // as the spinner gives its label in place of what it holds, hence 'Prato Carregando'; a hidden
  // part gives an empty list, leaving 'Sim'.
  it.each<[string, React.ReactElement, string]>([
    [
      'its own label, not its texts',
      <Pressable key="l" accessibilityLabel="Fechar" testID="c" onPress={noop}>
        <Text>X</Text>
      </Pressable>,
      'Fechar',
    ],
    [
      'its texts apart, with a space between',
      <Pressable key="t" testID="c" onPress={noop}>
        <Text>31</Text>
        <View>
          <Text>DEZ</Text>
        </View>
      </Pressable>,
      '31 DEZ',
    ],
    [
      'its texts without the icon glyphs',
      <Pressable key="i" testID="c" onPress={noop}>
        <LinearIcon code={0xe999} />
        <Text>Maria</Text>
      </Pressable>,
      'Maria',
    ],
    [
      "its texts and its parts' labels",
      <Pressable key="p" testID="c" onPress={noop}>
        <Text>Prato</Text>
        <CircularSpinner />
      </Pressable>,
      'Prato Carregando',
    ],
    [
      "its texts but a hidden part's",
      <Pressable key="h" testID="c" onPress={noop}>
        <Text>Sim</Text>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text>oculto</Text>
        </View>
      </Pressable>,
      'Sim',
    ],
  ])('a control is read as %s', (_case, element, name) => {
    render(element);
    expect(spokenName(screen.getByTestId('c'))).toBe(name);
  });
});
