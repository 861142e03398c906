import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { AuthModel } from '../models/AuthModel';

/** Signs a guest in: POST "/guest/auth" with the apartment number and the surname. */
export class AuthService extends ApiRequestService {
  readonly endpoint = '/guest/auth';

  /**
   * The stay when the backend's "success" is exactly true; null for any other "success" (a
   * refusal, 401 included). Request and reply failures pass through unchanged.
   *
   * The apartment number is typed as a 64-bit decimal, so it comes as a bigint and is written
   * into the body with its exact digits.
   */
  async auth(roomNumber: bigint, lastName: string): Promise<AuthModel | null> {
    const data = { roomNumber, lastName };
    const reply = await this.post(this.endpoint, { data });
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new JsonReadError('AuthModel: the login reply is not an object');
    }
    if ((reply as { success?: unknown }).success !== true) return null;
    return AuthModel.fromJson(reply);
  }
}
