import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { DebugLog } from '../../../support/utils/DebugLog';
import { endSession } from './endSession';

/**
 * Tests whether the stay has ended each time the dashboard is shown and, when it has, signs the
 * guest out (dismissible progress for two seconds, then the login screen). One sign-out at a time;
 * a failed test or sign-out leaves the latch open, and the next showing tests again.
 */
export function useEndOfStayGuard(
  authBloc: AuthBloc,
  rootNavigation: Pick<NativeStackNavigationProp<ParamListBase>, 'reset'>,
): void {
  const mounted = useRef(false);
  const ending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (ending.current) return;
      authBloc.validateLastDayStay().then(
        (ended) => {
          if (!ended || ending.current || !mounted.current) return;
          ending.current = true;
          endSession(authBloc, rootNavigation, true)
            .catch(() => DebugLog.print('Dashboard: the ended stay could not be signed out'))
            .finally(() => {
              ending.current = false;
            });
        },
        () => DebugLog.print('Dashboard: the end of the stay could not be tested'),
      );
    }, [authBloc, rootNavigation]),
  );
}
