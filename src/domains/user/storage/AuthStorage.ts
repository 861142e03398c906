import { Ports } from '../../../support/platform/Ports';
import { AuthModel } from '../models/AuthModel';

const AUTH_USER = 'auth_user';
const USER_LOGGED = 'user_logged';
const PUSH_TOKEN = 'push_token';

/**
 * The session, the signed-in flag and the push token on the device: the only things the app
 * stores. The session holds names, phone numbers and the holder's CPF, so all three live in the
 * secure store. Each write waits for the one before it, so an interrupted sign-in never leaves the
 * flag set over a half-written session.
 */
export class AuthStorage {
  // Looked up at each operation so the installed device store is always the one used.
  private get kv() {
    return Ports.get('secureValues');
  }

  async store(model: AuthModel): Promise<void> {
    const store = this.kv;
    await store.remove(AUTH_USER);
    await store.setString(AUTH_USER, JSON.stringify(model.toMap()));
    await store.setBool(USER_LOGGED, true);
  }

  async destroy(): Promise<void> {
    const store = this.kv;
    await store.remove(AUTH_USER);
    await store.setBool(USER_LOGGED, false);
    await store.remove(PUSH_TOKEN);
  }

  async isLogged(): Promise<boolean> {
    return (await this.kv.getBool(USER_LOGGED)) ?? false;
  }

  /** The stored session; null when none. Fails when the stored text is not JSON or not a session. */
  async getUser(): Promise<AuthModel | null> {
    const text = await this.kv.getString(AUTH_USER);
    if (text === null) return null;
    return AuthModel.fromJson(JSON.parse(text));
  }

  async getPushToken(): Promise<string | null> {
    return this.kv.getString(PUSH_TOKEN);
  }

  /** Stores the token and answers what the store now holds. */
  async setPushToken(token: string): Promise<string | null> {
    const store = this.kv;
    await store.setString(PUSH_TOKEN, token);
    return store.getString(PUSH_TOKEN);
  }
}
