/*
 * Pins the list of blocs the kernel registers: their order, their singleton flag, and that each
 * factory builds an instance of the very type it is registered under.
 */
import { BlocKernel } from './BlocKernel';

describe('the bloc registry', () => {
  it('registers the twelve app-wide blocs once each, in their fixed order', () => {
    // Name and flag are compared as pairs, so a moved, missing or extra row fails.
    expect(BlocKernel.instance.blocs.map((r) => [r.type.name, r.singleton])).toEqual(
      [
        'AuthBloc',
        'EventBloc',
        'RecreationCategoryBloc',
        'DepartmentBloc',
        'SolicitationBloc',
        'ExperienceBloc',
        'ExperienceBookingBloc',
        'ExperienceGastronomicBloc',
        'ExperienceGastronomicBookingBloc',
        'NotificationSubscriptionBloc',
        'ProtocolBloc',
        'AppBloc',
      ].map((name) => [name, true]),
    );
  });

  it('makes each bloc of its own type', () => {
    for (const { type, factory } of BlocKernel.instance.blocs) expect(factory()).toBeInstanceOf(type);
  });
});
