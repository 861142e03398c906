/** A department as the backend sends it. */
export function departmentJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and replace whole keys, so a test that changes one option must pass the
  // full filters list.
  return {
    id,
    name: `Departamento ${id}`,
    description: 'Descrição',
    serviceHours: '07:00 às 23:00',
    brand: 'governanca.svg',
    icon: '59934',
    filters: [
      { id: 1, name: 'Toalhas', hasQty: true, suggestive: false },
      { id: 2, name: 'Travesseiro', hasQty: false, suggestive: true },
    ],
    information: [{ id: 1, title: 'Horário', content: 'Das 7h às 23h', localization: null }],
    ...overrides,
  };
}

/** A guest request as the backend sends it. */
export function solicitationJson(id: number, statusId: number, overrides: Record<string, unknown> = {}) {
  // Status 1 gives "Atendido" with a service date; another id gives "Pendente" and a null date.
  // Both follow the statusId argument, so overriding status alone leaves serviceDate unchanged.
  return {
    id,
    message: 'Toalhas; Travesseiro',
    department: { id: 1, name: 'Governança', icon: '59934', brand: 'governanca.svg' },
    guestBooking: { guestBookingId: 9002, roomNumber: 1204, guest: { cod: 501, name: 'MARIA SOUZA' } },
    status: { id: statusId, type: statusId === 1 ? 'Atendido' : 'Pendente' },
    created_at: '2026-03-05 10:15:00',
    serviceDate: statusId === 1 ? '2026-03-05 14:07:00' : null,
    ...overrides,
  };
}
