import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { Delay } from '../../../support/utils/Delay';
import { Preload } from '../../../support/utils/Preload';

export const END_SESSION_DELAY_MS = 2000;

/**
 * Signs the stay out: the progress dialog for two seconds, the session cleared, then the login
 * screen as the root navigator's only screen. A failed clear leaves the guest where they are and
 * reaches the caller.
 */
export async function endSession(
  authBloc: AuthBloc,
  rootNavigation: Pick<NativeStackNavigationProp<ParamListBase>, 'reset'>,
  dismissible: boolean,
): Promise<void> {
  Preload.instance.show(dismissible);
  await Delay.ms(END_SESSION_DELAY_MS);
  Preload.instance.hide();
  await authBloc.cleanSectionUser();
  rootNavigation.reset({ index: 0, routes: [{ name: 'auth' }] });
}
