import { useEffect } from 'react';
import type { AppBloc } from '../../../domains/application/bloc/AppBloc';
import { Ports } from '../../../support/platform/Ports';
import { DebugLog } from '../../../support/utils/DebugLog';
import { showUpdateDialogIfNeeded } from './showUpdateDialogIfNeeded';

/**
 * The dashboard's version check: once the installed version is known, asks the published one and,
 * after the frame, shows the update dialog it calls for. Only the reply to this mount's own
 * request counts: the version stream's replay of an earlier run's version is not looked at, and a
 * reply that arrives after the dashboard has gone shows nothing.
 */
export function useUpdateCheck(appBloc: AppBloc): void {
  useEffect(() => {
    let active = true;
    let frame: number | null = null;
    Ports.get('appInfo')
      .getInstalledApp()
      .then(
        (installed) => {
          if (!active) return;
          appBloc.getAppVersion().then(
            (published) => {
              if (!active) return;
              frame = requestAnimationFrame(() => {
                frame = null;
                showUpdateDialogIfNeeded(published, installed.version);
              });
            },
            () => DebugLog.print('Dashboard: the published version could not be read'),
          );
        },
        () => DebugLog.print('Dashboard: the installed version could not be read'),
      );
    return () => {
      active = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [appBloc]);
}
