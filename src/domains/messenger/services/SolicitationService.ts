import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { PathSegment } from '../../../support/http/PathSegment';
import { JsonReader } from '../../../support/utils/JsonReader';
import { SolicitationModel } from '../models/SolicitationModel';
import type { SolicitationRequestModel } from '../models/SolicitationRequestModel';

const solicitationList = JsonReader.list(SolicitationModel.schema);

/** The guests' requests to the departments. */
export class SolicitationService extends ApiRequestService {
  readonly endpoint = '/solicitations';

  /** The requests of these guests, in reply order. Each id is its own segment; "," joins them. */
  async all(ids: readonly number[]): Promise<SolicitationModel[]> {
    const reply = await this.get(
      `${this.endpoint}/guests/${ids.length === 0 ? '' : PathSegment.requireList(ids)}`,
    );
    return JsonReader.read(solicitationList, reply, 'SolicitationModel list');
  }

  /** Posts the request; answers it as the backend stored it. */
  async store(body: SolicitationRequestModel): Promise<SolicitationModel> {
    const reply = await this.post(this.endpoint, { data: body.toMap() });
    return SolicitationModel.fromJson(reply);
  }
}
