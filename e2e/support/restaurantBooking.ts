import { E2E_AUTHORIZATION, E2E_BACKEND_URL } from '../env.mjs';
import { expect } from './backend';

/** The device's day `offset` days from today, as "yyyy-MM-dd" or "dd-MM-yyyy". */
export function dayText(offset: number, pattern: 'ymd' | 'dmy' = 'ymd'): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const [y, m, dd] = [
    d.getFullYear(),
    String(d.getMonth() + 1).padStart(2, '0'),
    String(d.getDate()).padStart(2, '0'),
  ];
  return pattern === 'ymd' ? `${y}-${m}-${dd}` : `${dd}-${m}-${y}`;
}

/**
 * Books a table at 21:30 on `day` ("yyyy-MM-dd") for the sample stay's holder, one diner with a
 * full menu, straight through the API; answers the booking's id.
 */
export async function bookTable(day: string): Promise<number> {
  const res = await fetch(`${E2E_BACKEND_URL}/experiences/gastronomic/booking`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: E2E_AUTHORIZATION },
    body: JSON.stringify({
      guestBookingId: 7001,
      qtyCompanions: 0,
      reservationDate: `${day} 00:00:00.000`,
      reservationTime: '21:30',
      typeAccessId: 1,
      orders: [
        {
          id: '',
          holder: 'MARIA DA SILVA',
          entry: 101,
          diskMain: 201,
          dessert: 302,
          kids: '',
          vegetarian: '',
          observation: '',
        },
      ],
    }),
  });
  expect(res.status).toBe(201);
  const [booking] = (await res.json()) as { id: number }[];
  return booking!.id;
}
