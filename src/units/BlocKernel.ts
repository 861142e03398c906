import { BlocRegistration } from './BlocProvider';

/** The app-wide blocs, in registry order. Rows join as their blocs land. */
export class BlocKernel {
  private static _instance?: BlocKernel;

  static get instance(): BlocKernel {
    if (!BlocKernel._instance) BlocKernel._instance = new BlocKernel();
    return BlocKernel._instance;
  }

  readonly blocs: readonly BlocRegistration[] = [];
}
