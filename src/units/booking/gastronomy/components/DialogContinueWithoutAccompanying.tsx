import React from 'react';
import { DialogCard } from '../../../../support/common/widgets/DialogCard';

export const CONTINUE_ALONE_TITLE = 'Você não escolheu seus acompanhantes';

/**
 * Only going on alone is reported to the opener; choosing companions just closes the dialog.
 */
export interface DialogContinueWithoutAccompanyingProps {
  /** Run after "EU VOU SOZINHO" has closed the dialog. */
  onContinue: () => void;
}

/** No companion was ticked: back to the form, or on for the holder alone. */
export function DialogContinueWithoutAccompanying({
  onContinue,
}: DialogContinueWithoutAccompanyingProps): React.ReactElement {
  return (
    <DialogCard
      testID="dialog-continue-alone"
      title={CONTINUE_ALONE_TITLE}
      message="Se continuar assim a reserva será feita apenas para você."
      actions={[
        { testID: 'dialog-continue-alone-choose', text: 'ESCOLHER ACOMPANHANTES' },
        { testID: 'dialog-continue-alone-go', text: 'EU VOU SOZINHO', outlined: true, onPressed: onContinue },
      ]}
    />
  );
}
