import { registerRootComponent } from 'expo';
import { AppConfig, BuildFlavor } from './AppConfig';
import { MyApp } from './main';
import { Ports } from './support/platform/Ports';
import { defaultPorts } from './support/platform/DefaultPorts';
import { Settings } from './support/settings/Settings';
import { BlocProvider } from './support/bloc/BlocProvider';
import { AuthBloc } from './domains/user/bloc/AuthBloc';
import { BlocKernel } from './units/BlocKernel';

export function main(): void {
  const settings = Settings.get();
  AppConfig.init(
    settings.apiUrl,
    settings.apiAuthorization,
    'Orvo - Tivaro - Prod',
    settings.mediaUrl,
    BuildFlavor.production,
  );
  Ports.install(defaultPorts());
  // The signed-in flag is read while the first render is scheduled: the login screen then starts
  // on the form, not on a spinner, for a guest who is signed out.
  BlocProvider.install(BlocKernel.instance.blocs);
  BlocProvider.getBloc(AuthBloc)
    .isLogged()
    .catch(() => false);
  registerRootComponent(MyApp);
}
