import { createContext, useContext } from 'react';
import type { DialogHandle } from './Dialogs';

/** The dialog an element is drawn in, as `DialogHost` provides it; null outside any dialog. */
export const DialogScope = createContext<DialogHandle | null>(null);

export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogScope);
}
