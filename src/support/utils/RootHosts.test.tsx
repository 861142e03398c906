/*
 * Checks the app-wide layers as RootHosts mounts them, both around a real navigator and alone.
 * Tests show and hide dialogs, progress and messages through their singletons, and the mounted
 * hosts redraw from that state. What is checked is that the page underneath survives, how many
 * commits a change costs, and which accessible name a layer carries. The singletons keep their
 * state between tests, so all three are cleared after each one.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DialogOneAction } from '../common/widgets/DialogOneAction';
import { loadIconFont } from '../common/widgets/testing/iconFont';
import { Dialogs } from './Dialogs';
import { NotificationMessage } from './NotificationMessage';
import { Preload } from './Preload';
import { RootHosts } from './RootHosts';

beforeAll(loadIconFont);
// The message's display timer would outlive the run.
afterEach(() =>
  act(() => {
    // Hosts that are still mounted redraw on these calls, hence the surrounding act.
    NotificationMessage.instance.reset();
    Preload.instance.hide();
    Dialogs.instance.reset();
  }),
);

const Stack = createNativeStackNavigator<ParamListBase>();

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => navigation.push('inner')}>
      <Text>Início</Text>
    </Pressable>
  );
}

const Inner = () => <Text>Página interna</Text>;

/**
 * RootHosts wraps the navigation container, so the layers are drawn after the whole navigator and
 * are not part of a screen.
 */
function App() {
  return (
    <RootHosts>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="inner" component={Inner} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootHosts>
  );
}

describe('RootHosts', () => {
  it('draws the layers above the screens, and closing them leaves the shown page in place', async () => {
    render(<App />);
    // Moves off the initial screen first. If a layer coming or going remounted the navigator, the
    // stack would start again at home and the inner page would be missing at the end.
    fireEvent.press(await screen.findByText('Início'));
    expect(await screen.findByText('Página interna')).toBeTruthy();

    act(() => {
      Dialogs.instance.show(() => (
        <DialogOneAction title="Atenção" message="" buttonText="ENTENDI" buttonColor="#0059D8" />
      ));
      Preload.instance.show();
      NotificationMessage.instance.warning('Algo inesperado ocorreu!');
    });
    expect(screen.getByTestId('preload')).toBeTruthy();
    expect(screen.getByText('Algo inesperado ocorreu!')).toBeTruthy();

    act(() => Preload.instance.hide());
    // The dialog was given no press handler, so this also shows that its button closes it unaided.
    fireEvent.press(screen.getByText('ENTENDI'));
    expect(screen.queryByText('Atenção')).toBeNull();
    expect(screen.queryByTestId('preload')).toBeNull();
    expect(screen.getByText('Página interna')).toBeTruthy();
  });

  it('draws the layers that are already up in their first render, and each change in one more', () => {
    // Shown before anything is mounted, so the hosts have to pick up state that already exists
    // instead of waiting for the next change.
    act(() => {
      Dialogs.instance.show(() => <Text>Aviso</Text>);
      Preload.instance.show();
    });
    let commits = 0;
    // The Profiler reports every commit inside it. A host that first drew nothing and filled in
    // after subscribing would make this 2 instead of 1.
    render(
      <Profiler id="hosts" onRender={() => (commits += 1)}>
        <RootHosts />
      </Profiler>,
    );
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.getByTestId('preload')).toBeTruthy();
    expect(commits).toBe(1);

    act(() => Preload.instance.hide());
    expect(screen.queryByTestId('preload')).toBeNull();
    // Hiding the progress dialog adds exactly one commit to the first: 1 + 1 = 2.
    expect(commits).toBe(2);
  });

  it('names each layer by its title for screen readers, and labels the spinner', () => {
    render(<RootHosts />);
    act(() => {
      Dialogs.instance.show(() => (
        <DialogOneAction title="Atenção" message="Tente de novo." buttonText="OK" buttonColor="#0059D8" />
      ));
      Preload.instance.show();
    });
    const [dialog] = Dialogs.instance.current;
    const titleId = screen.getByText('Atenção').props.id;
    // Checked before the comparison, since a title without an id would give undefined and a
    // missing attribute could then pass as a match.
    expect(titleId).toBeTruthy();
    expect(screen.getByTestId(`dialog-${dialog?.id}`)).toHaveProp('aria-labelledby', titleId);
    const progressId = screen.getByText('Processando...').props.id;
    expect(progressId).toBeTruthy();
    expect(screen.getByTestId('preload')).toHaveProp('aria-labelledby', progressId);
    // Looks the spinner up by role and name together, so it needs a label of its own besides the
    // one on its layer.
    expect(screen.getByRole('progressbar', { name: 'Processando...' })).toBeTruthy();
  });

  it('names a dialog that shows no title by the label it was shown with', () => {
    render(<RootHosts />);
    act(() => {
      Dialogs.instance.show(() => <Text>Maria</Text>, { label: 'Titular da Reserva' });
    });
    const [dialog] = Dialogs.instance.current;
    const layer = screen.getByTestId(`dialog-${dialog?.id}`);
    expect(layer).toHaveProp('aria-label', 'Titular da Reserva');
    // For assistive technology aria-labelledby outranks aria-label, so a leftover reference to an
    // absent title would get in the way of the label.
    expect(layer).not.toHaveProp('aria-labelledby');
  });
});
