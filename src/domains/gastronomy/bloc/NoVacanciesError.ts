/** A seating without enough free places for the party. Its text form is "Exception: " + message. */
export class NoVacanciesError extends Error {
  constructor(readonly reservationTime: string) {
    super(`Não há vagas para esse horário ${reservationTime}`);
    this.name = 'NoVacanciesError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return 'Exception: ' + this.message;
  }
}
