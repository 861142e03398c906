/** The stay and guest of a guest booking id in the sample, or undefined. */
export function stayGuest(data, guestBookingId) {
  for (const stay of data.stays) {
    const guest = stay.reply.guests.find((g) => g.guestBookingId === guestBookingId);
    if (guest) return { stay, guest };
  }
  return undefined;
}
