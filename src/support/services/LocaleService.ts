import { ApiRequestService } from '../http/ApiRequestService';
import { JsonReader } from '../utils/JsonReader';

const dateTimeReply = JsonReader.object({ datetime: JsonReader.text });

// "yyyy-MM-dd HH:mm:ss" and its ISO 8601 relatives: "T" or a space, optional seconds and fraction,
// optional "Z" or offset, with or without separators.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** The resort's clock, asked of the backend at each use; nothing is kept. */
export class LocaleService extends ApiRequestService {
  readonly endpoint = '/locale';

  async getDateTimeNowAmericaBahia(): Promise<Date> {
    const reply = JsonReader.read(
      dateTimeReply,
      await this.get(`${this.endpoint}/datetime`),
      'LocaleDateTime',
    );
    return LocaleService.parseDateTime(reply.datetime);
  }

  /**
   * Reads an ISO 8601 date-time field by field into a wall-clock value (a Date whose local fields are
   * the text's). A text with a zone is first moved to UTC, and the UTC time is the wall-clock value.
   */
  static parseDateTime(text: string): Date {
    const m = ISO_DATE_TIME.exec(text);
    if (!m) throw new Error(`Invalid date format: ${text}`);
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    const offsetHours = Number(m[10] ?? 0);
    const offsetMinutes = Number(m[11] ?? 0);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new Error(`Invalid date format: ${text}`);
    }

    let fields = { year, month: month - 1, day, hour, minute, second, millisecond };
    if (m[8] !== undefined) {
      const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
      const utc = new Date(0);
      // setUTCFullYear: the Date constructors read years 0-99 as 1900-1999.
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute - offset, second, millisecond);
      fields = {
        year: utc.getUTCFullYear(),
        month: utc.getUTCMonth(),
        day: utc.getUTCDate(),
        hour: utc.getUTCHours(),
        minute: utc.getUTCMinutes(),
        second: utc.getUTCSeconds(),
        millisecond: utc.getUTCMilliseconds(),
      };
    }
    const local = new Date(2000, 0, 1);
    local.setFullYear(fields.year, fields.month, fields.day);
    local.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    return local;
  }
}
