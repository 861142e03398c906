import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Observable } from 'rxjs/internal/Observable';
import { Bloc } from '../../../support/bloc/Bloc';
import { MenuCourse } from '../models/AlacarteMenuSectionModel';
import { BookingOrder, type BookingOrderFields } from '../models/ExperienceGastronomicBookingRequestModel';

type CourseField = 'entry' | 'main' | 'dessert' | 'kids' | 'vegetarian';

const courseField: Readonly<Record<number, CourseField>> = {
  [MenuCourse.entry]: 'entry',
  [MenuCourse.main]: 'main',
  [MenuCourse.dessert]: 'dessert',
  [MenuCourse.kids]: 'kids',
  [MenuCourse.vegetarian]: 'vegetarian',
};

/**
 * One diner's menu choice, with the rules that tie the courses together:
 *
 *   choosing      empties
 *   entry         kids
 *   main          kids, vegetarian
 *   dessert       nothing
 *   kids          entry, main, vegetarian
 *   vegetarian    main, kids
 *
 * Tapping the chosen dish of a course empties that course only. Each tap publishes one order, so no
 * listener sees a half-applied rule. Screen state: one per diner.
 */
export class GastronomyFormBookingMenuBloc extends Bloc {
  private readonly subject: BehaviorSubject<BookingOrder>;
  /** Latest value: the diner's current order, from the order the bloc was made with. */
  readonly order: Observable<BookingOrder>;

  constructor(order: BookingOrder) {
    super();
    this.subject = new BehaviorSubject(order);
    this.order = this.subject.asObservable();
  }

  get currentOrder(): BookingOrder {
    return this.subject.value;
  }

  /** A tap on dish `id` of course `code`: clears the course when it is the chosen dish, else chooses it. */
  updateOrder(id: number, code: number): void {
    const field = courseField[code];
    if (field === undefined) return;
    if (this.isSelected(id, code)) {
      this.subject.next(this.without(field));
      return;
    }
    switch (field) {
      case 'entry':
        return this.setEntry(id);
      case 'main':
        return this.setMain(id);
      case 'dessert':
        return this.setDessert(id);
      case 'kids':
        return this.setKids(id);
      case 'vegetarian':
        return this.setVegetarian(id);
    }
  }

  isSelected(id: number, code: number): boolean {
    const field = courseField[code];
    return field !== undefined && this.currentOrder[field] === id;
  }

  hasSomebodySelected(code: number): boolean {
    const field = courseField[code];
    return field !== undefined && this.currentOrder[field] !== null;
  }

  /** Complete: entry and main, or kids, or entry and vegetarian ("no entry" counts as an entry; dessert never counts). */
  hasAnyItemSelected(): boolean {
    const { entry, main, kids, vegetarian } = this.currentOrder;
    return (entry !== null && main !== null) || kids !== null || (entry !== null && vegetarian !== null);
  }

  setEntry(id: number): void {
    this.subject.next(this.without('kids').copy({ entry: id }));
  }

  setMain(id: number): void {
    this.subject.next(this.without('kids', 'vegetarian').copy({ main: id }));
  }

  setDessert(id: number): void {
    this.subject.next(this.currentOrder.copy({ dessert: id }));
  }

  setKids(id: number): void {
    this.subject.next(this.without('entry', 'main', 'vegetarian').copy({ kids: id }));
  }

  setVegetarian(id: number): void {
    this.subject.next(this.without('main', 'kids').copy({ vegetarian: id }));
  }

  setObservation(text: string): void {
    this.subject.next(this.currentOrder.copy({ observation: text }));
  }

  /** A copy of the current order with the named courses emptied; publishes nothing. */
  private without(...fields: CourseField[]): BookingOrder {
    const emptied: Partial<BookingOrderFields> = {};
    for (const field of fields) emptied[field] = null;
    return new BookingOrder({ ...this.currentOrder, ...emptied });
  }

  dispose(): void {
    this.subject.complete();
  }
}
