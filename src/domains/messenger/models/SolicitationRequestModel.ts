export interface SolicitationRequestJson {
  departmentId: number | null;
  message: string;
  observation: string;
  guestBookingId: number | null;
  typeAccessId: number;
}

/** The body of a new guest request. */
export class SolicitationRequestModel {
  constructor(
    readonly departmentId: number | null,
    /** The chosen option labels in the order they were chosen, joined by "; " (see `joinMessage`). */
    readonly message: string,
    /** As typed; empty when nothing was typed. */
    readonly observation: string,
    /** The stay's holder guest's. */
    readonly guestBookingId: number | null,
    readonly typeAccessId: number = 1,
  ) {}

  /** The labels in the order they were chosen, joined by "; "; no label gives the empty text. */
  static joinMessage(labels: readonly string[]): string {
    return labels.join('; ');
  }

  /** The JSON body, keys in the backend's order. */
  toMap(): SolicitationRequestJson {
    return {
      departmentId: this.departmentId,
      message: this.message,
      observation: this.observation,
      guestBookingId: this.guestBookingId,
      typeAccessId: this.typeAccessId,
    };
  }
}
