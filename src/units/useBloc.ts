import { useState } from 'react';
import { Bloc } from '../support/bloc/Bloc';
import { BlocProvider, BlocType } from '../support/bloc/BlocProvider';

/** The registry's single instance of a bloc, stable for the life of the component. */
export function useBloc<T extends Bloc>(type: BlocType<T>): T {
  const [bloc] = useState(() => BlocProvider.getBloc(type));
  return bloc;
}
