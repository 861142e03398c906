/*
 * Reads the excursion catalogue with a single GET and turns the reply into models through a list
 * reader that is built once, at module load, and shared by the calls.
 */
import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { JsonReader } from '../../../support/utils/JsonReader';
import { ExperienceModel } from '../models/ExperienceModel';

const catalogue = JsonReader.list(ExperienceModel.schema);

/** The catalogue of bookable excursions. */
export class ExperienceService extends ApiRequestService {
  readonly endpoint = '/experiences';

  /** In reply order. */
  async getExperiences(): Promise<ExperienceModel[]> {
    const reply = await this.get(this.endpoint);
    return JsonReader.read(catalogue, reply, 'ExperienceModel list');
  }
}
