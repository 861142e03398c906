import {
  compareAppVersions,
  type AppUpdateKind,
} from '../../../domains/application/models/compareAppVersions';
import type { AppVersionModel } from '../../../domains/application/models/AppVersionModel';
import { dialogForceVersionApp } from './DialogForceVersionApp';
import { dialogNewVersionApp } from './DialogNewVersionApp';

/**
 * Compares a published version with the installed one and shows the mandatory or the optional
 * update dialog. Called by the dashboard for every version it receives; answers what it showed.
 */
export function showUpdateDialogIfNeeded(
  published: AppVersionModel,
  installedVersion: string,
): AppUpdateKind {
  const kind = compareAppVersions(published.version, installedVersion);
  if (kind === 'mandatory') dialogForceVersionApp();
  else if (kind === 'optional') dialogNewVersionApp();
  return kind;
}
