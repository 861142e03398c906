/** A questionnaire object as the backend keeps it: every topic rated, a few texts filled. */
export function questionnaireJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and only one level deep: passing `ab` replaces that whole
  // section, it is not merged. A key overridden with undefined disappears once the object is
  // turned into JSON, which is how a missing section is made. Ratings and "Poor" texts are
  // independent here: `dinner` 2 has one, `bars` 1 has none.
  return {
    guestBookingId: 9002,
    indication: true,
    message: 'Voltaremos!',
    typeAccessId: 1,
    reception: { service: 4, attendance: 3, comment: 'Rápidos', servicePoor: null, attendancePoor: 'fila' },
    ab: {
      breakfast: 4,
      lunch: 3,
      dinner: 2,
      bars: 1,
      attendance: 4,
      comment: null,
      breakfastPoor: null,
      lunchPoor: null,
      dinnerPoor: 'frio',
      barsPoor: null,
      attendancePoor: null,
    },
    governance: {
      cleanningRooms: 4,
      furnitureDecoration: 4,
      attendanceMaid: 3,
      cleanlingAreas: 2,
      comment: null,
      cleanningRoomsPoor: null,
      furnitureDecorationPoor: null,
      attendanceMaidPoor: null,
      cleanlingAreasPoor: null,
    },
    maintenance: {
      areas: 3,
      apartaments: 3,
      pools: 4,
      attendance: 4,
      comment: 'Ar-condicionado ruidoso',
      areasPoor: null,
      apartamentsPoor: null,
      poolsPoor: null,
      attendancePoor: null,
    },
    beach: { space: 4, allInclusive: 4, comment: null, spacePoor: null, allInclusivePoor: null },
    several: {
      preservationGardens: 4,
      security: 4,
      leisure: 3,
      areaSpa: 2,
      areaSpaAttendance: 3,
      comment: null,
      preservationGardensPoor: null,
      securityPoor: null,
      leisurePoor: null,
      areaSpaPoor: null,
      areaSpaAttendancePoor: null,
    },
    orvo: { assessment: 4, comment: 'Fácil de usar' },
    ...overrides,
  };
}

/** The reply to a load: the stored questionnaire beside its id, "indication" and "message". */
export function loadReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides reach the reply's top level only; to change an answer, pass `questionnaire:
  // questionnaireJson({ ... })`. The indication and message repeat the questionnaire's own, so
  // override one side to see which wins.
  return {
    success: true,
    id: 41,
    indication: true,
    message: 'Voltaremos!',
    questionnaire: questionnaireJson(),
    ...overrides,
  };
}

/** The backend's answer for a guest without a stored questionnaire. */
export function noneReply(): Record<string, unknown> {
  // The questionnaire of nulls is needed: the service reads it before it tests "success", and
  // without it a load would fail where null is expected.
  return { success: false, message: 'Nenhum opinário encontrado', questionnaire: emptyQuestionnaireJson() };
}

/**
 * Key order follows the list: ['assessment', 'comment'] gives { assessment: null, comment: null }.
 */
const emptySection = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

export function emptyQuestionnaireJson(): Record<string, unknown> {
  // ['service', 'attendance'] becomes service, attendance, comment, servicePoor, attendancePoor.
  // `orvo` has no "Poor" keys and so uses `emptySection` directly.
  const withPoor = (ratings: string[]) =>
    emptySection([...ratings, 'comment', ...ratings.map((rating) => `${rating}Poor`)]);
  return {
    guestBookingId: null,
    indication: null,
    message: null,
    typeAccessId: null,
    reception: withPoor(['service', 'attendance']),
    ab: withPoor(['breakfast', 'lunch', 'dinner', 'bars', 'attendance']),
    governance: withPoor(['cleanningRooms', 'furnitureDecoration', 'attendanceMaid', 'cleanlingAreas']),
    maintenance: withPoor(['areas', 'apartaments', 'pools', 'attendance']),
    beach: withPoor(['space', 'allInclusive']),
    several: withPoor(['preservationGardens', 'security', 'leisure', 'areaSpa', 'areaSpaAttendance']),
    orvo: emptySection(['assessment', 'comment']),
  };
}
