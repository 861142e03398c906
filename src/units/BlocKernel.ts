/*
 * Pairs each bloc class with a function that builds it and keeps the pairs in one ordered,
 * read-only list. The list comes into being with the single shared instance, on the first read of
 * `instance`; later reads return the same object. Filling the list constructs no bloc by itself: a
 * row passes `registration` an arrow function, and a bloc exists only once that function is
 * called.
 */
import { BlocRegistration, registration } from '../support/bloc/BlocProvider';
import { AuthBloc } from '../domains/user/bloc/AuthBloc';
import { EventBloc } from '../domains/calendar/bloc/EventBloc';
import { ExperienceGastronomicBloc } from '../domains/gastronomy/bloc/ExperienceGastronomicBloc';
import { ExperienceGastronomicBookingBloc } from '../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import { NotificationSubscriptionBloc } from '../domains/messenger/bloc/NotificationSubscriptionBloc';
import { ProtocolBloc } from '../domains/protocol/bloc/ProtocolBloc';
import { AppBloc } from '../domains/application/bloc/AppBloc';
import { RecreationCategoryBloc } from '../domains/calendar/bloc/RecreationCategoryBloc';
import { DepartmentBloc } from '../domains/department/bloc/DepartmentBloc';
import { SolicitationBloc } from '../domains/messenger/bloc/SolicitationBloc';
import { ExperienceBloc } from '../domains/experience/bloc/ExperienceBloc';
import { ExperienceBookingBloc } from '../domains/experience/bloc/ExperienceBookingBloc';

/** The app-wide blocs, in registry order. Rows join as their blocs land. */
export class BlocKernel {
  private static _instance?: BlocKernel;

  /**
   * Built on first read, so merely importing this module registers nothing. The check and the
   * assignment run without a pause between them, so two callers can't end up with different lists.
   */
  static get instance(): BlocKernel {
    if (!BlocKernel._instance) BlocKernel._instance = new BlocKernel();
    return BlocKernel._instance;
  }

  /**
   * A row names its class twice, first to identify it and then inside the function; change both
   * together.
   */
  readonly blocs: readonly BlocRegistration[] = [
    registration(AuthBloc, () => new AuthBloc()),
    registration(EventBloc, () => new EventBloc()),
    registration(RecreationCategoryBloc, () => new RecreationCategoryBloc()),
    registration(DepartmentBloc, () => new DepartmentBloc()),
    registration(SolicitationBloc, () => new SolicitationBloc()),
    registration(ExperienceBloc, () => new ExperienceBloc()),
    registration(ExperienceBookingBloc, () => new ExperienceBookingBloc()),
    registration(ExperienceGastronomicBloc, () => new ExperienceGastronomicBloc()),
    registration(ExperienceGastronomicBookingBloc, () => new ExperienceGastronomicBookingBloc()),
    registration(NotificationSubscriptionBloc, () => new NotificationSubscriptionBloc()),
    registration(ProtocolBloc, () => new ProtocolBloc()),
    registration(AppBloc, () => new AppBloc()),
  ];
}
