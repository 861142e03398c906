import {
  compareAppVersions,
  type AppUpdateKind,
} from '../../../domains/application/models/compareAppVersions';
import type { AppVersionModel } from '../../../domains/application/models/AppVersionModel';
import type { DialogHandle } from '../../../support/utils/Dialogs';
import { dialogForceVersionApp } from './DialogForceVersionApp';
import { dialogNewVersionApp } from './DialogNewVersionApp';

// The update dialog open now, if any: at most one is open at a time.
let open: { kind: 'mandatory' | 'optional'; handle: DialogHandle } | null = null;

/**
 * Compares a published version with the installed one and shows the mandatory or the optional
 * update dialog; answers what it showed. While an update dialog is open no second one opens, except
 * that a mandatory update takes the place of an open optional one.
 */
export function showUpdateDialogIfNeeded(
  published: AppVersionModel,
  installedVersion: string,
): AppUpdateKind {
  const kind = compareAppVersions(published.version, installedVersion);
  if (kind === 'none') return 'none';
  if (open?.handle.isOpen) {
    if (open.kind === 'mandatory' || kind === 'optional') return 'none';
    open.handle.close();
  }
  open = { kind, handle: kind === 'mandatory' ? dialogForceVersionApp() : dialogNewVersionApp() };
  return kind;
}
