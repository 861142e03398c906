// Guest requests to the departments: the stays' requests and new ones.
import { addDays } from './clock.mjs';
import { HttpError, idList, integerField, json, jsonObject, textField } from './replies.mjs';
import { stayGuest } from './stays.mjs';

/**
 * The status objects are shared between requests, so a change of status must replace the reference
 * and not edit the object.
 */
const PENDING = { id: 2, type: 'Pendente' };
const ATTENDED = { id: 1, type: 'Atendido' };

/**
 * Builds a request in the form the app reads, copying the department, room and guest details in at
 * that moment. Both ids must exist: an unknown department or guest would make the property reads
 * below throw, so callers check first.
 */
function makeSolicitation(
  data,
  { id, departmentId, guestBookingId, message, createdAt, status, serviceDate },
) {
  const department = data.departments.find((d) => d.id === departmentId);
  const { stay, guest } = stayGuest(data, guestBookingId);
  return {
    id,
    message,
    observation: '',
    department: { id: department.id, name: department.name, icon: department.icon, brand: department.brand },
    guestBooking: {
      guestBookingId,
      roomNumber: stay.reply.roomNumber,
      guest: { cod: guest.cod, name: guest.name },
    },
    status,
    created_at: createdAt,
    serviceDate,
  };
}

/** Stay 1204 has one pending request and one attended the evening before; stay 1300 one attended. */
export function buildSolicitationData(today, data) {
  // Seed dates are relative to the given day, so the sample requests stay recent. The departments
  // and stays must already be in data, since makeSolicitation looks them up.
  const yesterday = addDays(today, -1);
  const seed = [
    {
      id: 501,
      departmentId: 2,
      guestBookingId: 7002,
      message: 'Chuveiro',
      createdAt: `${yesterday} 20:40:00`,
      status: ATTENDED,
      serviceDate: `${yesterday} 21:05:00`,
    },
    {
      id: 502,
      departmentId: 1,
      guestBookingId: 7001,
      message: 'Toalhas de banho; Travesseiro extra',
      createdAt: `${today} 09:12:00`,
      status: PENDING,
      serviceDate: null,
    },
    {
      id: 503,
      departmentId: 3,
      guestBookingId: 7101,
      message: 'Táxi',
      createdAt: `${addDays(today, -2)} 08:00:00`,
      status: ATTENDED,
      serviceDate: `${addDays(today, -2)} 08:20:00`,
    },
  ];
  // New ids start at 601, clear of the seeded 501 to 503.
  return { list: seed.map((s) => makeSolicitation(data, s)), nextId: 601 };
}

export const solicitationRoutes = [
  {
    method: 'GET',
    path: /^\/solicitations\/guests\/(?<ids>[^/]*)$/,
    handle({ params, state }) {
      // The pattern allows an empty list of ids, which idList would refuse with a 400, so it is
      // handled here and gives an empty reply.
      const ids = params.ids === '' ? [] : idList(params.ids);
      return json(state.data.solicitations.list.filter((s) => ids.includes(s.guestBooking.guestBookingId)));
    },
  },
  {
    method: 'POST',
    path: /^\/solicitations$/,
    // Checks field types first, then that the department and guest exist, then the values. The id
    // is taken only after all of them pass, so a refused request uses none up.
    handle({ body, state }) {
      const input = jsonObject(body);
      const departmentId = integerField(body, input, 'departmentId');
      const message = textField(input, 'message');
      const observation = textField(input, 'observation');
      const guestBookingId = integerField(body, input, 'guestBookingId');
      const typeAccessId = integerField(body, input, 'typeAccessId');
      const department = state.data.departments.find((d) => d.id === departmentId);
      if (!department) throw new HttpError(404, 'unknown departmentId');
      if (!stayGuest(state.data, guestBookingId)) throw new HttpError(404, 'unknown guestBookingId');
      if (typeAccessId !== 1) throw new HttpError(400, 'typeAccessId must be 1');
      // A message of spaces alone is refused with 422, but an accepted one is stored untrimmed.
      if (message.trim() === '') throw new HttpError(422, 'message is empty');
      const { solicitations } = state.data;
      const created = makeSolicitation(state.data, {
        id: solicitations.nextId++,
        departmentId,
        guestBookingId,
        message,
        createdAt: state.clock.now(),
        status: PENDING,
        serviceDate: null,
      });
      // makeSolicitation sets an empty observation, so the guest's text has to be put in
      // afterwards. The field is required but may be empty.
      created.observation = observation;
      solicitations.list.push(created);
      return json(created, 201);
    },
  },
];
