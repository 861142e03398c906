import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { PathSegment } from '../../../support/http/PathSegment';
import { JsonReader } from '../../../support/utils/JsonReader';
import { ExperienceGastronomicModel } from '../models/ExperienceGastronomicModel';

const catalogue = JsonReader.list(ExperienceGastronomicModel.schema);

/** The restaurant catalogue and the cancellation of a restaurant booking. */
export class ExperienceGastronomicService extends ApiRequestService {
  readonly endpoint = '/experiences/gastronomic';

  /** The restaurants in reply order. */
  async getExperiences(): Promise<ExperienceGastronomicModel[]> {
    const reply = await this.get(this.endpoint);
    return JsonReader.read(catalogue, reply, 'ExperienceGastronomicModel list');
  }

  /**
   * Cancels the booking; answers the reply's status as it came. Only a 2xx status is an accepted
   * cancellation: the caller must not report success for any other.
   */
  cancel(id: number): Promise<number> {
    return this.patchVoid(`${this.endpoint}/cancel/${PathSegment.require(id)}`);
  }
}
