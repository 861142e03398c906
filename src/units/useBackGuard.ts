import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/** The actions of the back key and the back arrow: one page back. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/** Whether an action leaving a page is the back key's or the back arrow's. */
export function isBackAction(action: { type: string }): boolean {
  return BACK_ACTIONS.has(action.type);
}

/**
 * Keeps the page while `guarded` against the back key, the back arrow and the back swipe, calling
 * `onBack` instead. Nothing else is held: sign-out, the end of the stay, a tab's re-tap and a flow's
 * own return to its first screen always go through.
 */
export function useBackGuard(guarded: boolean, onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ guarded, onBack });
  useEffect(() => {
    latest.current = { guarded, onBack };
  });

  // The swipe is the platform's own: it can only be switched off, not answered.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !guarded } as object);
  }, [navigation, guarded]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.guarded || !isBackAction(event.data.action)) return;
        event.preventDefault();
        latest.current.onBack();
      }),
    [navigation],
  );
}
