/*
 * Checks how a booking is built from the backend's JSON: what it keeps, what it merely validates,
 * and how its status id turns into a label and a cancel permission. The cases start from one valid
 * fixture and replace single keys, so a failure points to the key that was changed.
 */
import { ExperienceBookingModel, Status } from './ExperienceBookingModel';
import { bookingJson } from '../testing/experienceFixtures';

describe('ExperienceBookingModel', () => {
  it('keeps id, date, apartment and status, and drops what it only checks', () => {
    const booking = ExperienceBookingModel.fromJson(bookingJson(57, 2));
    expect(booking).toEqual(
      new ExperienceBookingModel(
        57,
        '2021-01-10',
        expect.objectContaining({ roomNumber: 1204 }),
        new Status(2),
      ),
    );
    // The holder's guest and booking id are validated and then dropped; the key list shows that
    // they do not linger on the record.
    expect(Object.keys(booking.holder)).toEqual(['roomNumber']);
  });

  // The label and the permission follow different rules. Any id but 1 or 2 reads "Cancelada",
  // while only 3 blocks cancelling, so 4 and null read as cancelled and can still be cancelled.
  it.each([
    [1, 'Aprovada', true],
    [2, 'Pendente', true],
    [3, 'Cancelada', false],
    [4, 'Cancelada', true],
    [null, 'Cancelada', true],
  ])('status %p reads as %p; cancellable: %p', (id, label, canCancel) => {
    const { status } = ExperienceBookingModel.fromJson(bookingJson(1, 0, { status: { id, type: null } }));
    expect(status.id).toBe(id);
    expect(status.label).toBe(label);
    expect(status.canCancel).toBe(canCancel);
  });

  it('marks a cancelled copy with 3 and leaves the record it came from as it was', () => {
    const booking = ExperienceBookingModel.fromJson(bookingJson(57, 1));
    // The copy shares the holder object and gets a new Status, so the original keeps its status 1.
    const cancelled = booking.cancelled();
    expect(cancelled.status.id).toBe(3);
    expect(cancelled.status.label).toBe('Cancelada');
    expect(cancelled).toMatchObject({ id: 57, date: '2021-01-10', holder: booking.holder });
    expect(booking.status.id).toBe(1);
  });

  // An empty order list passes too; a list is required, but not an entry in it.
  it('accepts null scalars as empty fields', () => {
    const booking = ExperienceBookingModel.fromJson(
      bookingJson(1, 1, { id: null, date: null, companions: null, orders: [] }),
    );
    expect(booking.id).toBeNull();
    expect(booking.date).toBeNull();
  });

  it.each([
    ['no holder', { holder: undefined }],
    ['no status', { status: null }],
    ['no experience', { experience: undefined }],
    ['orders that are not a list', { orders: {} }],
    ['an order without its guest', { orders: [{ value: '1,00' }] }],
    ['a holder without its guest', { holder: { guestBookingId: 1, roomNumber: 1204 } }],
    ['a text id', { id: '57' }],
    ['a text apartment', { holder: { guestBookingId: 1, roomNumber: '1204', guest: {} } }],
    ['a number as the checked status type', { status: { id: 1, type: 1 } }],
    ['a decimal companions count', { companions: 1.5 }],
    ['a numeric excursion description', { experience: { id: 1, description: 5 } }],
  ])('fails on %s', (_case, overrides) => {
    // The text begins with the outer model's label even when the fault lies in a nested record.
    expect(() => ExperienceBookingModel.fromJson(bookingJson(1, 1, overrides))).toThrow(
      /^ExperienceBookingModel: /,
    );
  });
});
