/** Body of the device's push registration for the stay's holder guest. */
export class NotificationSubscriptionRequestModel {
  constructor(
    /** The device's push token: a secret, never logged. */
    readonly token: string,
    readonly guestBookingId: number | null,
  ) {}

  toMap(): { token: string; guestBookingId: number | null } {
    return { token: this.token, guestBookingId: this.guestBookingId };
  }
}
