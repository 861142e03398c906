import { ApiException } from '../../../support/http/ApiException';
import { ApiRequestService } from '../../../support/http/ApiRequestService';
import type { HttpReply } from '../../../support/http/HttpTransport';
import { PathSegment } from '../../../support/http/PathSegment';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { JsonReader } from '../../../support/utils/JsonReader';
import { Questionnaire, QuestionnaireResponse } from '../models/Questionnaire';

/** The load reply's own keys, beside the response record. */
const loadReply = JsonReader.object({
  success: JsonReader.optBool,
  indication: JsonReader.optBool,
  message: JsonReader.optText,
});

const storeReply = JsonReader.object({ questionnaire: Questionnaire.schema });

function refused(): ApiException {
  return new ApiException('Erro ao acessar a api');
}

/** A reply object that says the write was not done. */
function isRefusal(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    (reply as { success?: unknown }).success === false
  );
}

/** The holder guest's satisfaction questionnaire: load, store, update. */
export class QuestionnaireService extends ApiRequestService {
  readonly endpoint = '/questionnaire';

  /**
   * A refused credential (401) is a failure here, never an answer: read as one, a refused update
   * would pass for a done one.
   */
  override decodeResponse(reply: HttpReply): unknown {
    if (reply.status === 401) throw refused();
    return super.decodeResponse(reply);
  }

  /**
   * The guest's stored questionnaire, or null when the backend says there is none ("success"
   * false). The reply's own "indication" and "message" replace the questionnaire's. A reply
   * without a readable "questionnaire", or without "success", fails.
   */
  async getGuestQuestionnaire(guestBookingId: number): Promise<QuestionnaireResponse | null> {
    const reply = await this.get(`${this.endpoint}/${PathSegment.require(guestBookingId)}`);
    const response = QuestionnaireResponse.fromJson(reply);
    const top = JsonReader.read(loadReply, reply, 'QuestionnaireResponse');
    if (top.success === null) throw new JsonReadError('QuestionnaireResponse: success: absent');
    if (!top.success) return null;
    const questionnaire = new Questionnaire({
      ...response.questionnaire,
      indication: top.indication,
      message: top.message,
    });
    return new QuestionnaireResponse(questionnaire, response.message, response.id);
  }

  /** Stores a new questionnaire; answers the one the backend read back. */
  async store({ body }: { body: Questionnaire }): Promise<Questionnaire> {
    const reply = await this.post(this.endpoint, { data: body.toMap() });
    if (isRefusal(reply)) throw refused();
    return JsonReader.read(storeReply, reply, 'Questionnaire store reply').questionnaire;
  }

  /** Replaces the stored questionnaire `id` (the load reply's id, not the guest's). */
  async updateQuestionnaire(id: number, { body }: { body: Questionnaire }): Promise<void> {
    const reply = await this.put(`${this.endpoint}/update/${PathSegment.require(id)}`, {
      data: body.toMap(),
    });
    if (isRefusal(reply)) throw refused();
  }
}
