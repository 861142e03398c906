import { ApiException } from '../http/ApiException';
import { ApiRequestService } from '../http/ApiRequestService';
import { PathSegment } from '../http/PathSegment';
import { JsonReadError } from '../utils/JsonReadError';
import { JsonReader } from '../utils/JsonReader';

const vacancyReply = JsonReader.object({ qty: JsonReader.optInt });

/** Free excursion places on a day, and the cancellation of an excursion booking. */
export class VagasExperience extends ApiRequestService {
  /** Free places on the day ("yyyy-MM-dd"). A reply without a count fails: no count, no booking. */
  async getVagasExperience(date: string): Promise<number> {
    const reply = JsonReader.read(
      vacancyReply,
      await this.get(`/experiences/booking/${PathSegment.require(date)}`),
      'ExperienceVacancies',
    );
    if (reply.qty === null) throw new JsonReadError('ExperienceVacancies: qty: missing');
    return reply.qty;
  }

  /**
   * Cancels the booking (the body is the JSON text null). A refused status fails, so a
   * cancellation the backend did not take is never shown as done.
   */
  async cancelReservaExperience(id: number): Promise<void> {
    const status = await this.postVoid(`/experiences/cancel/${PathSegment.require(id)}`);
    if (status < 200 || status > 299) throw new ApiException('Erro ao acessar a api');
  }
}
