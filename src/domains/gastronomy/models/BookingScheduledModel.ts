import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * The occupancy of one date: booked, blocked and extra places of each seating ("19:30" is
 * `firstTime`, "21:30" is `lastTime`).
 */

/** The count of the first seating, "19:30". */
export class FirstTime {
  static readonly schema = JsonReader.record({ qty: JsonReader.optInt }, (f) => new FirstTime(f.qty));

  constructor(readonly qty: number | null) {}

  static fromJson(json: unknown): FirstTime {
    return JsonReader.read(FirstTime.schema, json, 'FirstTime');
  }
}

/** The count of the last seating, "21:30". */
export class LastTime {
  static readonly schema = JsonReader.record({ qty: JsonReader.optInt }, (f) => new LastTime(f.qty));

  constructor(readonly qty: number | null) {}

  static fromJson(json: unknown): LastTime {
    return JsonReader.read(LastTime.schema, json, 'LastTime');
  }
}

/** A count per seating. */
abstract class SeatingCounts {
  constructor(
    readonly firstTime: FirstTime,
    readonly lastTime: LastTime,
  ) {}
}

const seatingFields = { firstTime: FirstTime.schema, lastTime: LastTime.schema };

/** Booked places. */
export class Booking extends SeatingCounts {
  static readonly schema = JsonReader.record(seatingFields, (f) => new Booking(f.firstTime, f.lastTime));

  static fromJson(json: unknown): Booking {
    return JsonReader.read(Booking.schema, json, 'Booking');
  }
}

/** Places the restaurant blocked. */
export class BookingBlock extends SeatingCounts {
  static readonly schema = JsonReader.record(seatingFields, (f) => new BookingBlock(f.firstTime, f.lastTime));

  static fromJson(json: unknown): BookingBlock {
    return JsonReader.read(BookingBlock.schema, json, 'BookingBlock');
  }
}

/** Places added beyond the standard capacity. */
export class BookingExtra extends SeatingCounts {
  static readonly schema = JsonReader.record(seatingFields, (f) => new BookingExtra(f.firstTime, f.lastTime));

  static fromJson(json: unknown): BookingExtra {
    return JsonReader.read(BookingExtra.schema, json, 'BookingExtra');
  }
}

function freePlaces(seating: string, booked?: number | null, blocked?: number | null, extra?: number | null) {
  if (booked == null || blocked == null || extra == null) {
    throw new Error(`The occupancy has no count for ${seating}`);
  }
  return Math.max(0, BookingScheduledModel.capacity + extra - booked - blocked);
}

/** Occupancy of one date. The empty record (every field `null`) stands for "no answer yet". */
export class BookingScheduledModel {
  /** Places of each seating before extras and blocks. */
  static readonly capacity = 45;

  static readonly schema = JsonReader.record(
    {
      booking: Booking.schema,
      block: BookingBlock.schema,
      extra: BookingExtra.schema,
    },
    (f) => new BookingScheduledModel(f.booking, f.block, f.extra),
  );

  constructor(
    readonly booking: Booking | null,
    readonly block: BookingBlock | null,
    readonly extra: BookingExtra | null,
  ) {}

  static empty(): BookingScheduledModel {
    return new BookingScheduledModel(null, null, null);
  }

  static fromJson(json: unknown): BookingScheduledModel {
    return JsonReader.read(BookingScheduledModel.schema, json, 'BookingScheduledModel');
  }

  /** Free places at "19:30": 45 + extra − booked − blocked, never below 0. Fails on a missing count. */
  getQtyBookingAvailableFirstTime(): number {
    return freePlaces(
      '19:30',
      this.booking?.firstTime.qty,
      this.block?.firstTime.qty,
      this.extra?.firstTime.qty,
    );
  }

  /** Free places at "21:30": 45 + extra − booked − blocked, never below 0. Fails on a missing count. */
  getQtyBookingAvailableLastTime(): number {
    return freePlaces(
      '21:30',
      this.booking?.lastTime.qty,
      this.block?.lastTime.qty,
      this.extra?.lastTime.qty,
    );
  }
}
