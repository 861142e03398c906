import { registerRootComponent } from 'expo';
import { AppConfig, BuildFlavor } from './AppConfig';
import { MyApp } from './main';
import { Ports } from './support/platform/Ports';
import { defaultPorts } from './support/platform/DefaultPorts';
import { Settings } from './support/settings/Settings';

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
  registerRootComponent(MyApp);
}
