/** Replies of the restaurant API as the backend sends them. */

/** A stored booking: the holder with "no entry" and a main dish, a child with the kids' menu. */
export function storedBookingJson() {
  return {
    id: 701,
    companions: 1,
    date: '2021-03-06',
    time: '21:30:00',
    orders: [
      {
        id: 901,
        guest: { name: 'MARIA SOUZA', cod: 501 },
        menu: {
          entry: { id: 38, name: 'Não desejo entrada', description: null },
          main: { id: 201, name: 'Moqueca', description: 'Peixe' },
        },
        observation: '',
      },
      {
        id: 902,
        guest: { name: 'ANA SOUZA', cod: null },
        menu: { kids: { id: 401, name: 'Mini hambúrguer' }, dessert: null },
        observation: 'sem cebola',
      },
    ],
    holder: { guestBookingId: 9002, roomNumber: 1204, guest: { name: 'MARIA SOUZA', cod: 501 } },
    status: { id: 1, type: 'Ativa' },
  };
}

export type SeatingCounts = [booked: number, blocked: number, extra: number];

/** The occupancy reply of one date from the counts of "19:30" and "21:30". */
export function occupancyJson(
  first: SeatingCounts,
  last: SeatingCounts = [0, 0, 0],
): Record<string, unknown> {
  const pair = (i: number) => ({ firstTime: { qty: first[i] }, lastTime: { qty: last[i] } });
  return { booking: pair(0), block: pair(1), extra: pair(2) };
}

/** A menu section with dishes named after their ids. */
export function sectionJson(id: number, dishIds: number[] = []): Record<string, unknown> {
  return {
    id,
    name: `Seção ${id}`,
    menu: dishIds.map((dish) => ({
      id: dish,
      name: `Prato ${dish}`,
      description: null,
      photo: `/d/${dish}.jpg`,
    })),
  };
}
