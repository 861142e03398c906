import { createContext } from 'react';

/**
 * Where a field that holds a change not yet handed over (a comment waiting for its pause) says how to
 * hand it over now, so "Finalizar" sends what the guest typed last. Answers how to take it back.
 */
export type RegisterPendingEdit = (flush: () => void) => () => void;

export const PendingEdits = createContext<RegisterPendingEdit | null>(null);
