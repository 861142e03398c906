/*
 * Pins how one request from the backend is parsed: the fields it yields, the status that counts as
 * attended and the malformed replies that are refused. The cases start from the shared
 * solicitationJson fixture, called with a request id and a status id; its third argument replaces
 * top-level keys, so a failing case differs from a readable reply in one place.
 */
import { solicitationJson } from '../../department/testing/departmentFixtures';
import { SolicitationModel } from './SolicitationModel';

describe('SolicitationModel', () => {
  it('reads the request, its department, guest and dates ("created_at" in snake case)', () => {
    const request = SolicitationModel.fromJson(solicitationJson(31, 1));
    expect(request).toMatchObject({
      id: 31,
      message: 'Toalhas; Travesseiro',
      department: { name: 'Governança', icon: '59934', brand: 'governanca.svg' },
      guestBooking: { roomNumber: 1204, guest: { name: 'MARIA SOUZA' } },
      createdAt: '2026-03-05 10:15:00',
      serviceDate: '2026-03-05 14:07:00',
    });
  });

  // Only id 1 is attended, by strict equality in the getter. Ids 0 and null are readable and count
  // as pending instead of failing.
  it.each([
    [1, true],
    [2, false],
    [3, false],
    [0, false],
    [null, false],
  ])('status %p is attended: %p', (id, attended) => {
    const request = SolicitationModel.fromJson(solicitationJson(1, 2, { status: { id, type: null } }));
    expect(request.status.isAttended).toBe(attended);
  });

  // The faults are a nested record that is missing or null, a wrong type in a kept field, and a
  // wrong type in a field that is checked but dropped. The department id, the status type and the
  // guest's cod never reach the model, yet a bad value there still fails the whole request.
  it.each([
    ['no department', { department: null }],
    ['no guest booking', { guestBooking: undefined }],
    ['a guest booking without its guest', { guestBooking: { guestBookingId: 1, roomNumber: 1 } }],
    ['no status', { status: undefined }],
    ['a text id', { id: '31' }],
    ['a numeric creation date', { created_at: 20260305 }],
    ['a text checked department id', { department: { id: '1', name: 'A' } }],
    ['a numeric checked status type', { status: { id: 1, type: 1 } }],
    ['a text checked guest code', { guestBooking: { roomNumber: 1, guest: { cod: '501' } } }],
  ])('fails on %s', (_case, overrides) => {
    // Anchored at the start: the error opens with the name given to the outermost read, even when
    // the fault sits in a nested record.
    expect(() => SolicitationModel.fromJson(solicitationJson(1, 1, overrides))).toThrow(
      /^SolicitationModel: /,
    );
  });
});
