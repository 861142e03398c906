/** An excursion of the catalogue as the backend sends it. */
export function experienceJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `Passeio ${id}`,
    price: '236,00',
    description: 'Passeio de barco',
    brand: 'logo.svg',
    ...overrides,
  };
}

/** An excursion booking as the backend sends it. */
export function bookingJson(id: number, statusId: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    orders: [
      { value: '236,00', guest: { cod: 5001, name: 'MARIA DA SILVA' } },
      { value: '118,00', guest: { cod: 5003, name: 'PEDRO DA SILVA' } },
    ],
    companions: 1,
    date: '2021-01-10',
    experience: experienceJson(1),
    holder: { guestBookingId: 9002, roomNumber: 1204, guest: { cod: 5001, name: 'MARIA DA SILVA' } },
    status: { id: statusId, type: 'Status' },
    ...overrides,
  };
}
