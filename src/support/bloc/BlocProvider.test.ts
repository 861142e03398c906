/*
 * Checks the registry through two small blocs: one counts its constructions, the other requests
 * the first while being built. Together they show that creation is lazy, happens once and can
 * nest.
 */
import { Bloc } from './Bloc';
import { BlocProvider, registration } from './BlocProvider';

class CountingBloc extends Bloc {
  static made = 0;
  constructor() {
    super();
    CountingBloc.made += 1;
  }
  dispose(): void {}
}

class DependentBloc extends Bloc {
  /**
   * Runs during construction, so getBloc is entered again before the outer bloc has been stored.
   */
  readonly counting = BlocProvider.getBloc(CountingBloc);
  dispose(): void {}
}

describe('BlocProvider', () => {
  beforeEach(() => {
    // The registry is static and install skips types it already holds, so without a reset
    // instances would carry over between cases.
    BlocProvider.reset();
    CountingBloc.made = 0;
    BlocProvider.install([
      registration(CountingBloc, () => new CountingBloc()),
      registration(DependentBloc, () => new DependentBloc()),
    ]);
  });

  it('makes a bloc once, on first request, and hands out that instance', () => {
    expect(CountingBloc.made).toBe(0);
    const first = BlocProvider.getBloc(CountingBloc);
    expect(BlocProvider.getBloc(CountingBloc)).toBe(first);
    expect(CountingBloc.made).toBe(1);
  });

  it('lets a bloc constructor take another bloc, made then or already made', () => {
    const dependent = BlocProvider.getBloc(DependentBloc);
    expect(dependent.counting).toBe(BlocProvider.getBloc(CountingBloc));
    expect(CountingBloc.made).toBe(1);
  });

  it('refuses a type that is not registered', () => {
    class Unknown extends Bloc {
      dispose(): void {}
    }
    expect(() => BlocProvider.getBloc(Unknown)).toThrow('Bloc not registered: Unknown');
  });
});
