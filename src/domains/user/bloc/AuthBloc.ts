import { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Delay } from '../../../support/utils/Delay';
import { Bloc } from '../../../support/bloc/Bloc';
import { DateUtils } from '../../../support/utils/DateUtils';
import { DebugLog } from '../../../support/utils/DebugLog';
import { LocaleService } from '../../../support/services/LocaleService';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { AuthModel, Guest, Holder } from '../models/AuthModel';
import { AuthService } from '../services/AuthService';
import { AuthStorage } from '../storage/AuthStorage';

const SECOND_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Navigation the sign-in redirect needs: a stack to push "dashboard" on. */
export interface RedirectNavigation {
  push(route: string): void;
}

/**
 * The app-wide session: signs in and out, publishes the signed-in stay (null = no session) and
 * answers the stay's guests, holder and booking ids.
 */
export class AuthBloc extends Bloc {
  private readonly guestAuth = new ReplaySubject<AuthModel | null>(1);
  /** Replays the last published session to each new listener; nothing until the first publication. */
  readonly outGuestAuth: Observable<AuthModel | null> = this.guestAuth.asObservable();

  /** The signed-in flag's last answer in this run; undefined until it is first read. */
  lastLoggedAnswer: boolean | undefined;

  /** The device's push token as this run knows it; null when none. */
  pushToken: string | null = null;

  private heldStay = AuthModel.empty();
  private heldGuests: readonly Guest[] = [];
  private heldHolder = Holder.empty();
  // One list object for the bloc's life, refilled in place, so a caller's reference stays current.
  private readonly guestBookingIds: (number | null)[] = [];

  private readonly service = new AuthService();
  private readonly storage = new AuthStorage();

  /** Settles once the stored session has been read at start-up, published or not; never fails. */
  readonly storedSessionRead: Promise<void>;

  constructor() {
    super();
    this.storedSessionRead = this.takeUpStoredSession();
    // Held values follow the stream. An empty value leaves the stay, guests and holder as they were.
    this.guestAuth.subscribe((stay) => {
      this.guestBookingIds.length = 0;
      if (stay) this.guestBookingIds.push(...stay.guests.map((guest) => guest.guestBookingId));
    });
    this.guestAuth.subscribe((stay) => {
      if (!stay) return;
      this.heldGuests = stay.guests;
      this.heldStay = stay;
    });
    this.guestAuth.subscribe((stay) => {
      if (stay) this.heldHolder = stay.holder;
    });
  }

  /** Publishes on the session stream. */
  get inGuestAuth(): { next(value: AuthModel | null): void } {
    return this.guestAuth;
  }

  private async takeUpStoredSession(): Promise<void> {
    try {
      const stay = await this.storage.getUser();
      const token = await this.storage.getPushToken();
      if (!stay) return;
      this.guestAuth.next(stay);
      this.pushToken = token;
    } catch {
      // An unreadable session publishes nothing; isLogged() then reports signed out.
      DebugLog.print('AuthBloc: stored session could not be read');
    }
  }

  /**
   * Signs in. The stay is stored before it is published; a refusal publishes null and stores
   * nothing; a failure passes to the caller and publishes nothing.
   */
  async authGuest(roomNumber: bigint, lastName: string): Promise<AuthModel | null> {
    const stay = await this.service.auth(roomNumber, lastName);
    if (stay) {
      await this.storage.store(stay);
      this.lastLoggedAnswer = true;
    }
    this.guestAuth.next(stay);
    return stay;
  }

  async cleanSectionUser(): Promise<void> {
    await this.storage.destroy();
    this.lastLoggedAnswer = false;
    this.pushToken = null;
    this.guestAuth.next(null);
  }

  /**
   * The signed-in flag, trusted only with a readable session beside it: a flag without one is
   * cleared (as at sign-out) and answers false, so no dashboard ever opens without a stay.
   * A failure of the device store itself passes to the caller.
   */
  async isLogged(): Promise<boolean> {
    const logged = await this.readLogged();
    this.lastLoggedAnswer = logged;
    return logged;
  }

  private async readLogged(): Promise<boolean> {
    if (!(await this.storage.isLogged())) return false;
    if (await this.hasReadableSession()) return true;
    await this.storage.destroy();
    return false;
  }

  private async hasReadableSession(): Promise<boolean> {
    try {
      return (await this.storage.getUser()) !== null;
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof JsonReadError) return false;
      throw error;
    }
  }

  /**
   * Whether the resort's clock, to the second, is past the stored check-out: the same answer on a
   * phone in any zone. Fails with no stored session and when the resort's clock cannot be read.
   */
  async validateLastDayStay(): Promise<boolean> {
    const stay = await this.storedStay();
    if (stay.checkout === null) throw new Error('The stored session has no check-out');
    const now = await new LocaleService().getDateTimeNowAmericaBahia();
    // Both wall-clock times cut to whole seconds: 12:00:00.999 is not yet past 12:00:00.
    const toSecond = (value: string | Date) => DateUtils.formatDateTime(value, SECOND_PATTERN);
    return toSecond(now) > toSecond(stay.checkout);
  }

  getGuests(): readonly Guest[] {
    return this.heldGuests;
  }

  getGuestHolder(): Holder {
    return this.heldHolder;
  }

  /** The same list object at every call, refreshed in place at each publication. */
  getCollectionGuestBookingIds(): readonly (number | null)[] {
    return this.guestBookingIds;
  }

  /** The last non-empty session published (an empty stay before the first). */
  getHeldStay(): AuthModel {
    return this.heldStay;
  }

  /**
   * The guest that acts for the stay: the first held guest whose isHolder is true. Null when the
   * stay has none; each caller decides how that fails.
   */
  getHolderGuest(): Guest | null {
    return this.heldGuests.find((guest) => guest.isHolder === true) ?? null;
  }

  /** The stored session's one guest of that exact name. */
  async getGuestByGuestName(name: string): Promise<Guest> {
    return this.singleStoredGuest((guest) => guest.name === name);
  }

  /** The stored session's one guest with that booking id. */
  async getGuestByGuestBookingId(id: number): Promise<Guest> {
    return this.singleStoredGuest((guest) => guest.guestBookingId === id);
  }

  setPushToken(token: string): void {
    this.pushToken = token;
    this.storage.setPushToken(token).catch(() => DebugLog.print('AuthBloc: push token could not be stored'));
  }

  /**
   * Pushes "dashboard" when signed in; otherwise runs `openFollowOn` (the introduction decides
   * where it leads). Navigation happens on the turn of the event loop after the answer.
   */
  async redirectUserAuthenticate(navigation: RedirectNavigation, openFollowOn: () => void): Promise<void> {
    const logged = await this.isLogged();
    await Delay.ms(0);
    if (logged) navigation.push('dashboard');
    else openFollowOn();
  }

  dispose(): void {
    this.guestAuth.complete();
  }

  private async storedStay(): Promise<AuthModel> {
    const stay = await this.storage.getUser();
    if (!stay) throw new Error('No session is stored');
    return stay;
  }

  private async singleStoredGuest(matches: (guest: Guest) => boolean): Promise<Guest> {
    const [guest, ...others] = (await this.storedStay()).guests.filter(matches);
    if (!guest) throw new Error('No guest of the stay matches');
    if (others.length > 0) throw new Error('More than one guest of the stay matches');
    return guest;
  }
}
