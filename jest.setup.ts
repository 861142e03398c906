import { AppConfig, BuildFlavor } from './src/AppConfig';
import { Settings } from './src/support/settings/Settings';
import { Dialogs } from './src/support/utils/Dialogs';
import { NotificationMessage } from './src/support/utils/NotificationMessage';
import { Preload } from './src/support/utils/Preload';
import { PushBanner } from './src/support/utils/PushBanner';
import { DebugLog } from './src/support/utils/DebugLog';
import { BlocProvider } from './src/support/bloc/BlocProvider';
import { BlocKernel } from './src/units/BlocKernel';
import { Ports } from './src/support/platform/Ports';
import { installTestPorts } from './src/support/platform/testing/installTestPorts';

// Each test starts with fresh device ports, an empty bloc registry and a known configuration.
beforeEach(() => {
  // Tests that read the debug log turn it on themselves.
  DebugLog.enabled = false;
  Settings.reset();
  // App-wide hosts outlive a render: nothing shown by one test leaks into the next.
  Preload.instance.hide();
  NotificationMessage.instance.reset();
  Dialogs.instance.reset();
  PushBanner.resetForTests();
  Ports.clear();
  installTestPorts();
  BlocProvider.reset();
  BlocProvider.install(BlocKernel.instance.blocs);
  AppConfig.resetForTests();
  AppConfig.init(
    'http://api.test',
    'Basic dGVzdDp0ZXN0',
    'Orvo - Tivaro - Prod',
    'https://media.test',
    BuildFlavor.production,
  );
});
