import { Bloc } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<T extends Bloc = Bloc> = abstract new (...args: any[]) => T;

export interface BlocRegistration<T extends Bloc = Bloc> {
  type: BlocType<T>;
  factory: () => T;
  singleton: true;
}

export function registration<T extends Bloc>(type: BlocType<T>, factory: () => T): BlocRegistration<T> {
  return { type, factory, singleton: true };
}

/**
 * The app-wide bloc registry, keyed by type. Each bloc is made on its first request and the same
 * instance is handed out for the rest of the run; bloc constructors may ask it for other blocs.
 */
export class BlocProvider {
  static readonly tag = 'global';
  private static registrations = new Map<BlocType, BlocRegistration>();
  private static instances = new Map<BlocType, Bloc>();

  static install(registrations: readonly BlocRegistration[]): void {
    for (const r of registrations) {
      if (!this.registrations.has(r.type)) this.registrations.set(r.type, r);
    }
  }

  static getBloc<T extends Bloc>(type: BlocType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const reg = this.registrations.get(type);
    if (!reg) throw new Error(`Bloc not registered: ${type.name}`);
    const made = reg.factory();
    this.instances.set(type, made);
    return made as T;
  }

  /** Disposes every bloc made so far and forgets the registrations (tests only). */
  static reset(): void {
    for (const bloc of this.instances.values()) bloc.dispose();
    this.instances.clear();
    this.registrations.clear();
  }
}
