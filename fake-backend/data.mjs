/*
 * Builds the in-memory sample for the fake backend: stays with their guests, events, favourites
 * and a weather forecast. Dates are offsets from the caller's `today`, so the scenarios keep their
 * meaning whichever day the fake runs. The parts refer to each other by id: favourites are keyed
 * by a guest booking id and hold event ids. The excursion and gastronomy builders also rely on
 * these stays, picking them by position and naming their guests, so order, ids and names must
 * change together.
 */
import { addDays, isoWeekday } from './clock.mjs';

/**
 * The blank slot at index 0 lets the ISO weekday number (Monday 1 to Sunday 7) be used directly as
 * the index; removing it would shift each day's name by one.
 */
const WEEKDAYS = ['', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'];

/** Guest booking id of the current stay's holder guest. */
export const HOLDER_GUEST_BOOKING_ID = 7001;

/**
 * The sample data, anchored on the resort's date `today` ("yyyy-MM-dd").
 * Stay 1204 / "Silva" is in progress; stay 1300 / "Souza" ended yesterday; stay 1410 / "Costa" is in
 * progress and has answered the questionnaire (fake-backend/questionnaire.mjs).
 * In every stay the holder guest is not the first guest.
 */
export function buildSampleData(today) {
  // Order matters here: the excursion seed and the restaurant bookings take the Silva stay from
  // index 0 and the Souza stay from index 1, so a new stay belongs at the end. Each holder appears
  // twice, as `holder` and again inside `guests`, and the two copies must keep the same cod, name
  // and telephone. With today 2024-03-10, the first stay runs from "2024-03-08 14:00:00" to
  // "2024-03-15 12:00:00".
  const stays = [
    {
      lastName: 'Silva',
      reply: {
        roomNumber: 1204,
        checkin: `${addDays(today, -2)} 14:00:00`,
        checkout: `${addDays(today, 5)} 12:00:00`,
        numberPax: 3,
        bookingKey: 88120,
        holder: {
          cod: 5001,
          name: 'MARIA DA SILVA',
          telephone: '(71) 90000-0001',
          cpf: '000.000.001-91',
          classificationId: 1,
          isHolder: true,
        },
        guests: [
          {
            guestBookingId: 7002,
            cod: 5002,
            name: 'JOÃO DA SILVA',
            telephone: '(71) 90000-0002',
            classificationId: 1,
            isHolder: false,
          },
          {
            guestBookingId: HOLDER_GUEST_BOOKING_ID,
            cod: 5001,
            name: 'MARIA DA SILVA',
            telephone: '(71) 90000-0001',
            classificationId: 1,
            isHolder: true,
          },
          {
            guestBookingId: 7003,
            cod: 5003,
            name: 'PEDRO DA SILVA',
            telephone: null,
            classificationId: 3,
            isHolder: false,
          },
        ],
      },
    },
    {
      lastName: 'Souza',
      reply: {
        roomNumber: 1300,
        checkin: `${addDays(today, -6)} 14:00:00`,
        checkout: `${addDays(today, -1)} 12:00:00`,
        numberPax: 2,
        bookingKey: 88130,
        holder: {
          cod: 5101,
          name: 'ANA SOUZA',
          telephone: '(71) 90000-0101',
          cpf: '000.000.002-72',
          classificationId: 1,
          isHolder: true,
        },
        guests: [
          {
            guestBookingId: 7102,
            cod: 5102,
            name: 'CARLOS SOUZA',
            telephone: '(71) 90000-0102',
            classificationId: 1,
            isHolder: false,
          },
          {
            guestBookingId: 7101,
            cod: 5101,
            name: 'ANA SOUZA',
            telephone: '(71) 90000-0101',
            classificationId: 1,
            isHolder: true,
          },
        ],
      },
    },
    {
      lastName: 'Costa',
      reply: {
        roomNumber: 1410,
        checkin: `${addDays(today, -4)} 14:00:00`,
        checkout: `${addDays(today, 2)} 12:00:00`,
        numberPax: 2,
        bookingKey: 88140,
        holder: {
          cod: 5201,
          name: 'BEATRIZ COSTA',
          telephone: '(71) 90000-0201',
          cpf: '000.000.003-53',
          classificationId: 1,
          isHolder: true,
        },
        guests: [
          {
            guestBookingId: 7202,
            cod: 5202,
            name: 'RAFAEL COSTA',
            telephone: null,
            classificationId: 1,
            isHolder: false,
          },
          {
            guestBookingId: 7201,
            cod: 5201,
            name: 'BEATRIZ COSTA',
            telephone: '(71) 90000-0201',
            classificationId: 1,
            isHolder: true,
          },
        ],
      },
    },
  ];

  // Coordinates are kept as strings, not numbers. The three places below are created once and
  // shared by reference, so editing one event's `locale` would alter the other events held there.
  const place = (name, initials, latitude, longitude) => ({
    name,
    initials,
    coordinates: { latitude, longitude },
  });
  const pool = place('Piscina Central', 'PC', '-12.5796', '-38.0012');
  const beach = place('Praia do Resort', 'PR', '-12.5821', '-37.9987');
  const theatre = place('Teatro', 'TE', '-12.5789', '-38.0031');

  // Picture ids derive from the event id: event 302 with two thumbs gets 3020 and 3021. They stay
  // unique up to ten pictures per event; an eleventh would get 3030, the first picture id of event
  // 303. An empty thumbs list gives an empty gallery.
  const event = (id, dayOffset, time, title, locale, description, thumbs) => {
    // Worked out once, so that the date and the weekday name taken from it cannot disagree.
    const date = addDays(today, dayOffset);
    return {
      id,
      title,
      date,
      time,
      dayWeek: WEEKDAYS[isoWeekday(date)],
      description,
      locale,
      gallery: thumbs.map((thumb, i) => ({ id: id * 10 + i, thumb })),
    };
  };

  // Listed out of time order on purpose: the app sorts them itself.
  const events = [
    event(301, -1, '08:00', 'Aula de Yoga', beach, 'Yoga ao nascer do sol, com instrutor.', ['yoga.jpg']),
    event(302, 0, '20:00', 'Noite Baiana', pool, 'Música ao vivo e comidas típicas.', [
      'noite-baiana.jpg',
      'noite-baiana-2.jpg',
    ]),
    event(303, 0, '07:00', 'Caminhada na Praia', beach, 'Saída em frente à recepção.', []),
    event(304, 0, '10:30', 'Hidroginástica', pool, 'Aula na piscina central.', ['hidro.jpg']),
    event(305, 1, '19:00', 'Show de Mágica', theatre, 'Para toda a família.', ['magica.jpg']),
    event(306, 3, '21:00', 'Luau', beach, 'Fogueira e voz e violão na areia.', ['luau.jpg']),
    event(307, 1, '09:00', 'Aula de Frevo', pool, 'Passos básicos com a equipe de animação.', ['frevo.jpg']),
    event(308, 2, '16:00', 'Torneio de Vôlei', beach, 'Inscrições na recepção até as 14:00.', ['volei.jpg']),
    // No time yet: the programme keeps the day open.
    event(309, 2, null, 'Feira de Artesanato', pool, 'Artesãos da região ao longo do dia.', ['feira.jpg']),
    event(310, 2, '20:30', 'Cinema ao Ar Livre', pool, 'Filme para toda a família.', []),
    event(311, 3, '10:00', 'Passeio de Caiaque', beach, 'Saída do quiosque da praia.', ['caiaque.jpg']),
    event(312, 4, '18:00', 'Pôr do Sol com Música', beach, 'Voz e violão no deck.', ['por-do-sol.jpg']),
    event(313, 4, '21:30', 'Noite de Forró', theatre, 'Trio pé de serra.', ['forro.jpg']),
    event(314, 5, '08:30', 'Café com Tapioca', pool, 'Café da manhã especial na piscina.', []),
  ];

  // Maps a guest booking id to a Set of event ids, so adding the same favourite twice has no
  // effect. Both ids must exist in `events` above. A guest without an entry yields undefined, and
  // JSON turns a Map or a Set into an empty object, so a reply needs them converted to arrays
  // first.
  const favourites = new Map([[HOLDER_GUEST_BOOKING_ID, new Set([306, 302])]]);

  return { stays, events, favourites };
}

/** A 15-day forecast starting on `today`. */
export function buildForecast(today) {
  // The day icon cycles through these five codes, so over 15 days each one appears three times.
  const codes = ['1', '2', '2r', '3', '4'];
  // The moduli give varied but repeatable figures: min cycles through 22 to 24 and max through 29
  // to 32, so max stays above min. For i = 5 the entry has min 24, max 30 and day icon '1'; the
  // last entry is today plus 14 days.
  return {
    data: Array.from({ length: 15 }, (_, i) => ({
      date: addDays(today, i),
      temperature: { min: 22 + (i % 3), max: 29 + (i % 4) },
      text_icon: {
        icon: { day: codes[i % codes.length], dawn: '1', morning: '1', afternoon: '2', night: '1n' },
      },
    })),
  };
}
