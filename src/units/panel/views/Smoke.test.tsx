/*
 * Mounts the dashboard with its real blocs in a native stack, with HTTP and the route table faked,
 * and prints the resulting tree and the recorded analytics lines. The order matters: bloc
 * factories, ports and a stored login come first, then a wait for the session, and only then the
 * render.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { BlocProvider, registration } from '../../BlocProvider';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { AppBloc } from '../../../domains/application/bloc/AppBloc';
import { NotificationSubscriptionBloc } from '../../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { AuthStorage } from '../../../domains/user/storage/AuthStorage';
import { AuthModel } from '../../../domains/user/models/AuthModel';
import { loginReply } from '../../../domains/user/testing/sessionFixture';
import { RouteKernel, type RouteBuilder } from '../../RouteKernel';
import { Dashboard } from './Dashboard';
import { DashboardHome } from './DashboardHome';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';

// Jest lifts these mocks above the imports, so the factory has to `require` what it needs. The
// settings come from the app's own config function.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../../../../app.config').settingsFromEnv } } },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Two empty maps take the place of the app's route table, so its screens are not loaded; the test
// adds the entries it wants.
jest.mock('../../RouteKernel', () => ({ RouteKernel: { instance: { routes: new Map(), innerPages: new Map() } } }));

/**
 * The same map object that other importers of the mocked kernel get, so entries set here are
 * visible to them. The cast permits writing.
 */
const routes = RouteKernel.instance.routes as Map<string, RouteBuilder>;
routes.set('dashboard/home', DashboardHome);
routes.set('tickets', () => <Text>PANEL</Text>);

const Root = createNativeStackNavigator();

it('renders', async () => {
  // Months count from 0, so this is 11 January 2021, ten in the morning local time.
  jest.useFakeTimers({ now: new Date(2021, 0, 11, 10, 0, 0) });
  BlocProvider.install([
    registration(AuthBloc, () => new AuthBloc()),
    registration(NotificationSubscriptionBloc, () => new NotificationSubscriptionBloc()),
    registration(AppBloc, () => new AppBloc()),
  ]);
  const http = new FakeHttp();
  http.on('GET', '/app/version', { body: { version: '1.0.0' } });
  http.on('POST', '/notifications/subscribe/push', { status: 200 });
  Ports.install({ http: http.transport });
  // Done before the auth bloc is first fetched in this test, so a login is already in storage when
  // the bloc is created.
  await new AuthStorage().store(AuthModel.fromJson(loginReply()));
  const auth = BlocProvider.getBloc(AuthBloc);
  // Skips null emissions and goes on at the first session. Rendering earlier could show the
  // dashboard without a stay.
  await firstValueFrom(auth.outGuestAuth.pipe(filter(Boolean)));
  render(
    <NavigationContainer>
      <Root.Navigator initialRouteName="dashboard" screenOptions={{ headerShown: false }}>
        <Root.Screen name="dashboard" component={Dashboard} />
        <Root.Screen name="auth" children={() => <Text>LOGIN</Text>} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Gives start-up work 100 ms of fake time inside `act`, so its updates are in the tree before it
  // is printed.
  await act(async () => { await jest.advanceTimersByTimeAsync(100); });
  // Mapping props to an empty object leaves element names and text in the output.
  screen.debug({ mapProps: () => ({}) } as never);
  console.log((Ports.get('analytics') as any).lines);
});
