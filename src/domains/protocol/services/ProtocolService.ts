import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { JsonReader } from '../../../support/utils/JsonReader';
import { ProtocolModel } from '../models/ProtocolModel';

const protocolList = JsonReader.list(ProtocolModel.schema);

/** The resort's prevention protocols. The path is the backend's, spelling included. */
export class ProtocolService extends ApiRequestService {
  readonly endpoint = '/prevetion/protocols';

  /** Every protocol, in reply order. */
  async getProtocols(): Promise<ProtocolModel[]> {
    const reply = await this.get(this.endpoint);
    return JsonReader.read(protocolList, reply, 'ProtocolModel list');
  }
}
