/*
 * Runs the push set-up hook against fake HTTP and push ports and checks its effects from outside:
 * the token kept by the auth bloc, the registration request and the messages handed on. The setup
 * puts a signed-in session into the bloc before the hook mounts, because the registration body
 * carries the stay's booking id. One test mounts the hook plainly and again under StrictMode; the
 * other unmounts it while the platform is still initialising.
 */
import React from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { NotificationSubscriptionBloc } from '../../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../domains/user/models/AuthModel';
import { loginReply } from '../../../domains/user/testing/sessionFixture';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import type { PushMessage } from '../../../support/platform/PushMessagingPort';
import type { FakePushMessaging } from '../../../support/platform/testing/FakePushMessaging';
import { FirebaseNotificationService } from '../../../support/services/FirebaseNotificationService';
import { usePushSetUp } from './usePushSetUp';

const SUBSCRIBE = '/notifications/subscribe/push';
/**
 * Looked up at each call rather than kept, so a test works on the port installed at that moment.
 */
const push = () => Ports.get('push') as FakePushMessaging;

let http: FakeHttp;
let auth: AuthBloc;
let received: PushMessage[];
const action = (message: PushMessage) => received.push(message);

function mount(options: { strict?: boolean } = {}) {
  return renderHook(() => usePushSetUp(auth, BlocProvider.getBloc(NotificationSubscriptionBloc), action), {
    wrapper: options.strict ? React.StrictMode : undefined,
  });
}

beforeEach(() => {
  FirebaseNotificationService.resetForTests();
  http = new FakeHttp();
  http.on('POST', SUBSCRIBE, { status: 200 });
  Ports.install({ http: http.transport });
  auth = BlocProvider.getBloc(AuthBloc);
  // The session goes straight into the bloc's stream, so these tests need neither storage nor a
  // login request.
  auth.inGuestAuth.next(AuthModel.fromJson(loginReply()));
  received = [];
});

describe('usePushSetUp', () => {
  it.each([
    ['mounted once', false],
    ['under StrictMode, whose effects run twice', true],
  ])(
    '%s: registers the token once and hands foreground messages to the action once',
    async (_name, strict) => {
      mount({ strict });
      await waitFor(() => expect(auth.pushToken).toBe('fake-push-token'));
      // Comparing the whole list checks the count as well as the body: a second registration from
      // StrictMode's repeated effect would add an entry and fail.
      expect(http.calls('POST', SUBSCRIBE).map((r) => r.json)).toEqual([
        { token: 'fake-push-token', guestBookingId: 9002 },
      ]);
      const message: PushMessage = { notification: { title: 'Luau', body: 'Hoje' } };
      push().emit(message);
      expect(received).toEqual([message]);
    },
  );

  it('a dashboard gone while the platform initialises asks no token and sends nothing', async () => {
    let release!: () => void;
    const initialised = new Promise<void>((resolve) => (release = resolve));
    const port = push();
    // Bound before the spy takes its place, so the mock can call the real method without calling
    // itself.
    const initialise = port.initialise.bind(port);
    jest.spyOn(port, 'initialise').mockImplementation(() => initialised.then(initialise));

    const { unmount } = mount();
    unmount();
    release();
    // The real initialise runs only after release, so its entry shows that the chain resumed after
    // the unmount; a permission or token call recorded by then would break the equality.
    await waitFor(() => expect(port.calls).toEqual(['initialise']));
    expect(http.requests).toEqual([]);
    expect(port.listenerCount).toBe(0);
    expect(auth.pushToken).toBeNull();
  });
});
