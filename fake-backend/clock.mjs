// The resort's wall clock: America/Bahia keeps UTC-3 all year.
const RESORT_OFFSET_MS = -3 * 60 * 60 * 1000;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Writes a Date's UTC fields as "yyyy-MM-dd HH:mm:ss". */
function formatUtcFields(d) {
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** True when the text is a real calendar date-time "yyyy-MM-dd HH:mm:ss". */
export function isDateTimeText(text) {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!m) return false;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return formatUtcFields(t) === text;
}

/** True when the text is a real calendar date "yyyy-MM-dd". */
export function isDateText(text) {
  return typeof text === 'string' && DATE.test(text) && isDateTimeText(`${text} 00:00:00`);
}

/** Calendar arithmetic on "yyyy-MM-dd" texts, free of any time zone. */
export function addDays(dateText, days) {
  const [y, m, d] = dateText.split('-').map(Number);
  return formatUtcFields(new Date(Date.UTC(y, m - 1, d + days))).slice(0, 10);
}

/** ISO weekday of a "yyyy-MM-dd" text: 1 Monday ... 7 Sunday. */
export function isoWeekday(dateText) {
  const [y, m, d] = dateText.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay() || 7;
}

export class ResortClock {
  /** A fixed wall-clock text, or null to follow real time. */
  #fixed = null;

  /** The resort's current wall-clock time, "yyyy-MM-dd HH:mm:ss". */
  now() {
    return this.#fixed ?? formatUtcFields(new Date(Date.now() + RESORT_OFFSET_MS));
  }

  /** The resort's current date, "yyyy-MM-dd". */
  today() {
    return this.now().slice(0, 10);
  }

  /** Stops the clock at `dateTime`, or lets it follow real time again when null. */
  set(dateTime) {
    if (dateTime !== null && !isDateTimeText(dateTime)) {
      throw new Error('datetime must be "yyyy-MM-dd HH:mm:ss" or null');
    }
    this.#fixed = dateTime;
  }

  get isFixed() {
    return this.#fixed !== null;
  }
}
