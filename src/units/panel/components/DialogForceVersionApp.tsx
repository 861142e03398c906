import React from 'react';
import { ButtonFlat } from '../../../support/common/widgets/ButtonFlat';
import { ButtonSize } from '../../../support/common/widgets/ButtonSize';
import { Dialogs, type DialogHandle } from '../../../support/utils/Dialogs';
import { launchURL } from './launchURL';
import { UpdateDialogCard, updateDialogTarget } from './UpdateDialogCard';

// A store page that cannot be opened changes nothing on screen.
const openStore = () => launchURL().catch(() => undefined);

/** The mandatory update: its one button opens the store and the dialog stays. */
export function DialogForceVersionApp(): React.ReactElement {
  return (
    <UpdateDialogCard testID="dialog-force-version">
      <ButtonFlat
        testID="dialog-force-version-update"
        text="Atualizar"
        size={ButtonSize.min}
        style={updateDialogTarget}
        onPressed={openStore}
      />
    </UpdateDialogCard>
  );
}

/** Shows the mandatory update dialog: neither a tap outside nor the back key (Escape on the web) closes it. */
export function dialogForceVersionApp(): DialogHandle {
  return Dialogs.instance.show(() => <DialogForceVersionApp />, {
    tapOutsideCloses: false,
    backKeyCloses: false,
  });
}
