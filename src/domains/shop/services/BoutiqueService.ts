/*
 * Fetches the shop's products with a single GET and reads the reply through the model's schema, so
 * one unreadable product fails the whole call and is not skipped.
 */
import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { JsonReader } from '../../../support/utils/JsonReader';
import { BoutiqueModel } from '../models/BoutiqueModel';

const productList = JsonReader.list(BoutiqueModel.schema);

/** The resort shop's catalogue. */
export class BoutiqueService extends ApiRequestService {
  readonly endpoint = '/boutique/products';

  /** Every product, in reply order. */
  async getProducts(): Promise<BoutiqueModel[]> {
    const reply = await this.get(this.endpoint);
    return JsonReader.read(productList, reply, 'BoutiqueModel list');
  }
}
