/*
 * Checks that dialogs, the progress dialog and messages close when the session goes from a stay to
 * null, and stay up when null follows null. The layers live on shared instances, so each test must
 * leave them empty for the next.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Dialogs } from '../support/utils/Dialogs';
import { NotificationMessage } from '../support/utils/NotificationMessage';
import { Preload } from '../support/utils/Preload';
import { closeLayersWhenStayEnds } from './StayLayers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Cleared before real timers return, while any timer the layers hold is still a fake one.
  act(() => {
    NotificationMessage.instance.reset();
    Preload.instance.hide();
    Dialogs.instance.reset();
  });
  jest.useRealTimers();
});

function raiseLayers() {
  // Neither a tap outside nor the back key closes this one, so it shows that the end of a stay
  // overrides both settings.
  Dialogs.instance.show(() => <Text>Nova versão</Text>, { tapOutsideCloses: false, backKeyCloses: false });
  Dialogs.instance.show(() => <Text>Solicitação</Text>);
  Preload.instance.show(false);
  NotificationMessage.instance.success('Reserva marcada com sucesso');
  NotificationMessage.instance.warning('Ops!');
}

function layersUp() {
  return {
    dialogs: Dialogs.instance.openCount,
    progress: Preload.instance.isShown,
    message: NotificationMessage.instance.current?.text ?? null,
  };
}

describe('closeLayersWhenStayEnds', () => {
  it('the end of a stay closes its dialogs, even fixed ones, its progress dialog and every queued message', () => {
    const session = new ReplaySubject<object | null>(1);
    const subscription = closeLayersWhenStayEnds(session);
    session.next({ room: 1204 });
    raiseLayers();
    // The expectation follows with no timer moved, so the layers must close during this emission.
    session.next(null);
    expect(layersUp()).toEqual({ dialogs: 0, progress: false, message: null });
    // Nothing queued comes up later either.
    act(() => jest.advanceTimersByTime(10_000));
    expect(NotificationMessage.instance.current).toBeNull();
    subscription.unsubscribe();
  });

  it('a refused sign-in, with no stay before it, keeps what is up', () => {
    const session = new ReplaySubject<object | null>(1);
    const subscription = closeLayersWhenStayEnds(session);
    session.next(null);
    raiseLayers();
    session.next(null);
    // Both dialogs remain, and the message is the first of the two raised, with the warning still
    // waiting.
    expect(layersUp()).toEqual({ dialogs: 2, progress: true, message: 'Reserva marcada com sucesso' });
    subscription.unsubscribe();
  });
});
