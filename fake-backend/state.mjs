import { ResortClock } from './clock.mjs';
import { buildSampleData } from './data.mjs';
import { buildExcursionData } from './excursions.mjs';
import { buildDepartmentData } from './departments.mjs';
import { buildSolicitationData } from './solicitations.mjs';
import { buildRecreationData } from './recreation.mjs';
import { buildGastronomyData } from './gastronomy-data.mjs';
import { buildQuestionnaireData } from './questionnaire.mjs';

const LOG_LIMIT = 5000;

/** Everything the fake keeps, all in memory; `reset` puts it back as at start. */
export class BackendState {
  clock = new ResortClock();
  data;
  appVersion;
  pushSubscriptions = [];
  requestLog = [];
  overrides = [];
  #nextOverrideId = 1;

  constructor() {
    this.reset();
  }

  /** Restores the sample data (anchored on the resort's date), clears log and overrides. */
  reset({ datetime = null } = {}) {
    this.clock.set(datetime);
    this.data = buildSampleData(this.clock.today());
    this.data.excursions = buildExcursionData(this.clock.today(), this.data);
    this.data.departments = buildDepartmentData();
    this.data.solicitations = buildSolicitationData(this.clock.today(), this.data);
    this.data.recreation = buildRecreationData();
    this.data.gastronomy = buildGastronomyData(this.clock.today(), this.data.stays);
    this.data.questionnaires = buildQuestionnaireData();
    this.appVersion = { appName: 'Orvo', packageName: 'com.orvo.app', version: '1.0.0', buildNumber: 1 };
    this.pushSubscriptions = [];
    this.requestLog = [];
    this.overrides = [];
  }

  findGuest(guestBookingId) {
    for (const stay of this.data.stays) {
      const guest = stay.reply.guests.find((g) => g.guestBookingId === guestBookingId);
      if (guest) return guest;
    }
    return undefined;
  }

  record(entry) {
    this.requestLog.push(entry);
    if (this.requestLog.length > LOG_LIMIT) this.requestLog.splice(0, this.requestLog.length - LOG_LIMIT);
  }

  addOverride(override) {
    const id = this.#nextOverrideId++;
    // Newest first: a later override of the same route wins.
    this.overrides.unshift({ ...override, id });
    return id;
  }

  /** The override answering this request, used up by one when it is counted. */
  takeOverride(method, path) {
    const override = this.overrides.find(
      (o) =>
        (o.method === undefined || o.method === method) &&
        (o.prefix ? path.startsWith(o.path) : path === o.path),
    );
    if (!override) return undefined;
    if (override.times !== undefined && --override.times <= 0) {
      this.overrides = this.overrides.filter((o) => o !== override);
    }
    return override;
  }
}
