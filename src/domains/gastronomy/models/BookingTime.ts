/** A chosen seating: "19:30" (first) or "21:30" (last), with its free places when it was chosen. */
export class BookingTime {
  static readonly firstTime = '19:30';
  static readonly lastTime = '21:30';

  constructor(
    readonly time: string,
    /** Not refreshed after the choice; `null` when a stored booking is re-opened. */
    readonly vacancies: number | null = null,
  ) {}
}
