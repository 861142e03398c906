/*
 * Checks which navigation actions `useBackGuard` holds and which it lets pass. Each case pushes a
 * guarded page over a first one, dispatches an action, then compares the remaining routes with the
 * number of `onBack` calls.
 */
import React from 'react';
import { Text } from 'react-native';
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { placeholderScreen, renderInStack } from './testing/renderInStack';
import { useBackGuard } from './useBackGuard';

let backs = 0;

function GuardedPage(): React.ReactElement {
  useBackGuard(true, () => (backs += 1));
  return <Text testID="screen-guarded">guarded</Text>;
}

function open() {
  const view = renderInStack({
    first: placeholderScreen('first'),
    guarded: GuardedPage,
    auth: placeholderScreen('auth'),
  });
  // Pushed rather than opened first, so that a back action has a page to return to.
  act(() => view.navigation.dispatch(StackActions.push('guarded')));
  expect(screen.getByTestId('screen-guarded')).toBeTruthy();
  return view;
}

const routes = (view: ReturnType<typeof open>) => view.navigation.getRootState()!.routes.map((r) => r.name);

beforeEach(() => {
  backs = 0;
});

describe('useBackGuard', () => {
  it.each<[string, NavigationAction]>([
    ['the back key or the back arrow', CommonActions.goBack()],
    ["the stack's own pop", StackActions.pop()],
  ])('holds the page against %s and answers it', (_label, action) => {
    const view = open();
    act(() => view.navigation.dispatch(action));
    expect(routes(view)).toEqual(['first', 'guarded']);
    expect(backs).toBe(1);
  });

  // These actions remove the page too, but their types are neither `GO_BACK` nor `POP`, so the
  // guard neither stops them nor calls `onBack`.
  it.each<[string, NavigationAction, string[]]>([
    ["a tab's re-tap", StackActions.popToTop(), ['first']],
    [
      'sign-out and the end of the stay',
      CommonActions.reset({ index: 0, routes: [{ name: 'auth' }] }),
      ['auth'],
    ],
  ])('lets %s through', (_label, action, left) => {
    const view = open();
    act(() => view.navigation.dispatch(action));
    expect(routes(view)).toEqual(left);
    expect(backs).toBe(0);
  });
});
