import { AuthModel } from '../../../../domains/user/models/AuthModel';

/** An event as the backend sends it. */
export function eventJson(
  id: number,
  date: string,
  time: string | null,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    title: `Evento ${id}`,
    date,
    time,
    dayWeek: 'Quarta',
    description: `Descrição ${id}`,
    locale: { name: 'Praia', initials: 'PR', coordinates: { latitude: '-12.5', longitude: '-38.0' } },
    gallery: [{ id: id * 10, thumb: `e${id}.jpg` }],
    ...overrides,
  };
}

/** A stay from Monday 2021-03-01 to Monday 2021-03-08 whose holder guest (booking id 12) is second. */
export const eventStay = AuthModel.fromJson({
  roomNumber: 204,
  checkin: '2021-03-01 14:00:00',
  checkout: '2021-03-08 12:00:00',
  holder: { name: 'ANA LIMA', isHolder: true },
  guests: [
    { guestBookingId: 11, cod: 1501, name: 'RUI LIMA', isHolder: false },
    { guestBookingId: 12, cod: 1502, name: 'ANA LIMA', isHolder: true },
  ],
});
