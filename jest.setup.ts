import { AppConfig, BuildFlavor } from './src/AppConfig';
import { BlocProvider } from './src/units/BlocProvider';
import { BlocKernel } from './src/units/BlocKernel';
import { Ports } from './src/support/platform/Ports';
import { installTestPorts } from './src/support/platform/testing/installTestPorts';

// Each test starts with fresh device ports, an empty bloc registry and a known configuration.
beforeEach(() => {
  Ports.clear();
  installTestPorts();
  BlocProvider.reset();
  BlocProvider.install(BlocKernel.instance.blocs);
  AppConfig.resetForTests();
  AppConfig.init('http://api.test', 'Basic dGVzdDp0ZXN0', 'Orvo - Tivaro - Prod', 'https://media.test', BuildFlavor.production);
});
