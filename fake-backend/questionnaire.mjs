/*
 * Keeps one satisfaction questionnaire per guest and lets the app read, create and replace it. The
 * section tables describe the exact shape of a body, and the same tables drive both the blank form
 * and the validation, so a change to a topic reaches both. Writes go through readQuestionnaire,
 * which throws an HttpError before anything is stored. The answers live in
 * state.data.questionnaires, a map by guestBookingId plus the next id, and the three routes share
 * it.
 */
import { HttpError, integerField, json, jsonObject } from './replies.mjs';

/** Holder guest of stay 1410 / "Costa", who answered the questionnaire on an earlier visit. */
export const ANSWERED_GUEST_BOOKING_ID = 7201;

/**
 * These keys are field names on the wire, so their spelling is part of the contract: checkKeys
 * compares them exactly. Each rating also yields a text key, so beach gets space and allInclusive
 * as ratings, and comment, spacePoor and allInclusivePoor as texts.
 */
const POOR_SECTIONS = {
  reception: ['service', 'attendance'],
  ab: ['breakfast', 'lunch', 'dinner', 'bars', 'attendance'],
  governance: ['cleanningRooms', 'furnitureDecoration', 'attendanceMaid', 'cleanlingAreas'],
  maintenance: ['areas', 'apartaments', 'pools', 'attendance'],
  beach: ['space', 'allInclusive'],
  several: ['preservationGardens', 'security', 'leisure', 'areaSpa', 'areaSpaAttendance'],
};

/** Each section's keys in the backend's order: ratings, comment, then the `...Poor` texts. */
const SECTION_KEYS = {
  ...Object.fromEntries(
    Object.entries(POOR_SECTIONS).map(([name, ratings]) => [
      name,
      { ratings, texts: ['comment', ...ratings.map((r) => `${r}Poor`)] },
    ]),
  ),
  orvo: { ratings: ['assessment'], texts: ['comment'] },
};

/**
 * Four general fields plus the seven sections make eleven keys, and a body must carry them all and
 * no others.
 */
const TOP_KEYS = ['guestBookingId', 'indication', 'message', 'typeAccessId', ...Object.keys(SECTION_KEYS)];

/**
 * Builds new section objects on each call, so filling in one guest's form cannot change another's.
 * Nulls mark unanswered topics; such a form can be read but not posted back, because ratings must
 * be 1 to 4.
 */
function emptyQuestionnaire(guestBookingId) {
  const questionnaire = { guestBookingId, indication: null, message: null, typeAccessId: null };
  for (const [name, { ratings, texts }] of Object.entries(SECTION_KEYS)) {
    questionnaire[name] = Object.fromEntries([...ratings, ...texts].map((key) => [key, null]));
  }
  return questionnaire;
}

/** The stored questionnaires, by guest: { id, questionnaire }; the next id to give. */
export function buildQuestionnaireData() {
  const answered = emptyQuestionnaire(ANSWERED_GUEST_BOOKING_ID);
  Object.assign(answered, { indication: true, message: 'Voltaremos no próximo verão!', typeAccessId: 1 });
  // Spreads the given values over the blank section, so topics and texts that are not named stay
  // null and the section keeps its full set of keys.
  const rate = (section, values, extra = {}) => {
    answered[section] = { ...answered[section], ...values, ...extra };
  };
  rate('orvo', { assessment: 4, comment: 'Fácil de usar.' });
  rate('reception', { service: 3, attendance: 4 }, { servicePoor: 'Demora no check-in' });
  rate('ab', { breakfast: 4, lunch: 3, dinner: 4, bars: 2, attendance: 3, comment: 'Faltou opção vegana.' });
  rate('governance', { cleanningRooms: 4, furnitureDecoration: 3, attendanceMaid: 4, cleanlingAreas: 4 });
  rate('maintenance', { areas: 3, apartaments: 2, pools: 4, attendance: 3 }, { apartamentsPoor: 'Chuveiro' });
  rate('beach', { space: 4, allInclusive: 4 });
  rate('several', { preservationGardens: 4, security: 4, leisure: 3, areaSpa: 3, areaSpaAttendance: 4 });
  // The id sits beside the questionnaire, not inside it, because a body with an extra id key would
  // be refused. The seeded entry has id 57, so the first one stored gets 58.
  return { nextId: 58, byGuest: new Map([[ANSWERED_GUEST_BOOKING_ID, { id: 57, questionnaire: answered }]]) };
}

function knownGuest(state, guestBookingId) {
  if (!state.findGuest(guestBookingId)) throw new HttpError(404, 'unknown guestBookingId');
}

/**
 * Demands exactly the given keys; a key whose value is null counts as present. For beach, { space:
 * 4, comment: null, pool: 3 } is refused with missing [allInclusive,spacePoor,allInclusivePoor]
 * unexpected [pool].
 */
function checkKeys(object, keys, where) {
  if (object === null || typeof object !== 'object' || Array.isArray(object))
    throw new HttpError(400, `${where} must be an object`);
  const missing = keys.filter((key) => !(key in object));
  const extra = Object.keys(object).filter((key) => !keys.includes(key));
  if (missing.length || extra.length)
    throw new HttpError(400, `${where}: missing [${missing}] unexpected [${extra}]`);
}

const textOrNull = (value) => value === null || typeof value === 'string';

/**
 * A questionnaire body as the app must send it: every key present, every topic rated 1 to 4,
 * texts as text or null, access type 1. Answers the parsed questionnaire.
 */
function readQuestionnaire(rawBody, state) {
  const input = jsonObject(rawBody);
  checkKeys(input, TOP_KEYS, 'questionnaire');
  const guestBookingId = integerField(rawBody, input, 'guestBookingId');
  knownGuest(state, guestBookingId);
  if (integerField(rawBody, input, 'typeAccessId') !== 1) throw new HttpError(400, 'typeAccessId must be 1');
  // Null is accepted here and means that the guest gave no answer on recommending the resort.
  if (input.indication !== null && typeof input.indication !== 'boolean')
    throw new HttpError(400, 'indication must be a boolean');
  if (!textOrNull(input.message)) throw new HttpError(400, 'message must be a text');
  for (const [name, { ratings, texts }] of Object.entries(SECTION_KEYS)) {
    const section = input[name];
    checkKeys(section, [...ratings, ...texts], name);
    for (const key of ratings) {
      const stars = section[key];
      // An unrated topic, sent as 0 or null, fails here, as does a half star such as 3.5.
      if (!Number.isInteger(stars) || stars < 1 || stars > 4)
        throw new HttpError(400, `${name}.${key} must be 1 to 4 stars`);
    }
    for (const key of texts) {
      if (!textOrNull(section[key])) throw new HttpError(400, `${name}.${key} must be a text`);
    }
  }
  return input;
}

/**
 * Path parameters arrive as text, while the map keys and stored ids are numbers, so the conversion
 * is needed for a lookup to match. Signs, decimals and letters give a 400.
 */
function digits(text, what) {
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${what} must be an integer`);
  return Number(text);
}

export const questionnaireRoutes = [
  {
    method: 'GET',
    path: /^\/questionnaire\/(?<guest>[^/]+)$/,
    handle({ params, state }) {
      const guestBookingId = digits(params.guest, 'guestBookingId');
      knownGuest(state, guestBookingId);
      const stored = state.data.questionnaires.byGuest.get(guestBookingId);
      // A known guest without answers gets status 200 with success false and a blank form; 404 is
      // kept for unknown guests.
      if (!stored) {
        return json({
          success: false,
          message: 'Nenhum opinário encontrado',
          questionnaire: emptyQuestionnaire(guestBookingId),
        });
      }
      const { id, questionnaire } = stored;
      return json({
        success: true,
        id,
        indication: questionnaire.indication,
        message: questionnaire.message,
        questionnaire,
      });
    },
  },
  {
    method: 'POST',
    path: /^\/questionnaire$/,
    handle({ body, state }) {
      const questionnaire = readQuestionnaire(body, state);
      const store = state.data.questionnaires;
      // The backend keeps one questionnaire per guest: a second store is refused.
      if (store.byGuest.has(questionnaire.guestBookingId)) {
        return json({ success: false, message: 'Opinário já registrado' }, 409);
      }
      // The id is taken only after validation and the duplicate check, so a refused request uses
      // none up.
      store.byGuest.set(questionnaire.guestBookingId, { id: store.nextId++, questionnaire });
      return json({ success: true, message: 'Opinário registrado', questionnaire }, 201);
    },
  },
  {
    method: 'PUT',
    path: /^\/questionnaire\/update\/(?<id>[^/]+)$/,
    handle({ params, body, state }) {
      const id = digits(params.id, 'id');
      const questionnaire = readQuestionnaire(body, state);
      // The map is keyed by guest, so finding an entry by its id means scanning the values.
      const stored = [...state.data.questionnaires.byGuest.values()].find((entry) => entry.id === id);
      if (!stored) throw new HttpError(404, 'unknown questionnaire id');
      // The body must name the guest who owns the entry; otherwise the entry would sit under one
      // guest's key and hold another's id.
      if (stored.questionnaire.guestBookingId !== questionnaire.guestBookingId)
        throw new HttpError(403, 'questionnaire of another guest');
      // Replaces the answers inside the existing entry, which keeps its id and its place in the
      // map.
      stored.questionnaire = questionnaire;
      return json({ success: true, message: 'Opinário atualizado' });
    },
  },
];
