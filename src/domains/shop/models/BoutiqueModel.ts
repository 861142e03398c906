import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * The shop's records. `Gallery` is this model's own (a product picture); other models declare
 * records of the same name, so import it from here qualified. An empty field is `null`.
 */

/** One product picture: its file name in the shop's products folder of the media server. */
export class Gallery {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt, // checked, not kept
      thumb: JsonReader.optText,
    },
    (f) => new Gallery(f.thumb),
  );

  constructor(readonly thumb: string | null) {}

  static fromJson(json: unknown): Gallery {
    return JsonReader.read(Gallery.schema, json, 'Gallery');
  }
}

/** One product of the resort shop. Nothing is bought in the app. */
export class BoutiqueModel {
  static readonly schema = JsonReader.record(
    {
      gallery: JsonReader.list(Gallery.schema),
      id: JsonReader.optInt, // checked, not kept
      name: JsonReader.optText,
      price: JsonReader.optText,
      description: JsonReader.optText,
    },
    (f) => new BoutiqueModel(f.name, f.price, f.description, f.gallery),
  );

  constructor(
    readonly name: string | null,
    /** A text on the wire ("89,90"), shown as it comes after "R$ ". */
    readonly price: string | null,
    readonly description: string | null,
    /** The product's pictures, in order; may be empty. */
    readonly gallery: readonly Gallery[],
  ) {}

  static fromJson(json: unknown): BoutiqueModel {
    return JsonReader.read(BoutiqueModel.schema, json, 'BoutiqueModel');
  }
}
