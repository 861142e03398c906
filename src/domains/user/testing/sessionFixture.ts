/** A login reply as the backend sends it: a session beside "success". */
export function loginReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Built afresh on each call. Overrides are spread last and replace whole top-level fields, so
  // passing guests swaps the entire list. The holder, cod 501, is also the second guest; one guest
  // has a null telephone and another has none, which covers both forms.
  return {
    success: true,
    roomNumber: 1204,
    checkin: '2021-01-10 14:00:00',
    checkout: '2021-01-12 12:00:00',
    numberPax: 3,
    bookingKey: 88123,
    holder: {
      cod: 501,
      name: 'MARIA SOUZA',
      telephone: '71999990000',
      cpf: '12345678900',
      classificationId: 1,
      isHolder: true,
    },
    guests: [
      {
        guestBookingId: 9001,
        cod: 502,
        name: 'JOAO SOUZA',
        telephone: null,
        classificationId: 2,
        isHolder: false,
      },
      {
        guestBookingId: 9002,
        cod: 501,
        name: 'MARIA SOUZA',
        telephone: '71999990000',
        classificationId: 1,
        isHolder: true,
      },
      { guestBookingId: 9003, cod: 503, name: 'ANA SOUZA', classificationId: 3, isHolder: false },
    ],
    ...overrides,
  };
}
