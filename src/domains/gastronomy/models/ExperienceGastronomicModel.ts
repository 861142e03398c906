import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * The restaurant catalogue. `Gallery` and `Informative` are this model's own; other models declare
 * records of the same names, so import them from here qualified. An empty field is `null`.
 */

/** One picture of a restaurant: its file name in the galleries folder of the media server. */
export class Gallery {
  static readonly schema = JsonReader.record(
    {
      thumb: JsonReader.optText,
      id: JsonReader.optInt, // checked, not kept
    },
    (f) => new Gallery(f.thumb),
  );

  constructor(readonly thumb: string | null) {}

  static fromJson(json: unknown): Gallery {
    return JsonReader.read(Gallery.schema, json, 'Gallery');
  }
}

/** A category restaurants are listed under: one tab of the restaurant list. */
export class Category {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      name: JsonReader.optText,
      importance: JsonReader.optInt,
    },
    (f) => new Category(f.id, f.name, f.importance),
  );

  constructor(
    /** Tabs are distinct by it. */
    readonly id: number | null,
    readonly name: string | null,
    /** Tab order, highest first. */
    readonly importance: number | null,
  ) {}

  static fromJson(json: unknown): Category {
    return JsonReader.read(Category.schema, json, 'Category');
  }
}

/** The category of a dish: one section of the information-only page. */
export class ProductCategory {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      name: JsonReader.optText,
      image: JsonReader.optText,
      description: JsonReader.optText,
      importance: JsonReader.optInt,
    },
    (f) => new ProductCategory(f.id, f.name, f.image, f.description, f.importance),
  );

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** File name of the section's SVG icon in the logos folder; empty: no icon. */
    readonly image: string | null,
    readonly description: string | null,
    readonly importance: number | null,
  ) {}

  static fromJson(json: unknown): ProductCategory {
    return JsonReader.read(ProductCategory.schema, json, 'ProductCategory');
  }
}

/** A dish listed on the information-only page. */
export class Product {
  static readonly schema = JsonReader.record(
    {
      name: JsonReader.optText,
      description: JsonReader.optText,
      category: ProductCategory.schema,
      showOnlyWhenDayOfWeek: JsonReader.list(JsonReader.int),
      id: JsonReader.optInt, // checked, not kept
      image: JsonReader.optText, // checked, not kept
    },
    (f) => new Product(f.name, f.description, f.category, f.showOnlyWhenDayOfWeek),
  );

  constructor(
    readonly name: string | null,
    readonly description: string | null,
    readonly category: ProductCategory,
    /** ISO weekdays (1 Monday ... 7 Sunday) on which the dish is listed; empty: every day. */
    readonly showOnlyWhenDayOfWeek: readonly number[],
  ) {}

  static fromJson(json: unknown): Product {
    return JsonReader.read(Product.schema, json, 'Product');
  }

  /** Whether the dish is listed on the ISO weekday `weekday`. */
  isListedOn(weekday: number): boolean {
    return this.showOnlyWhenDayOfWeek.length === 0 || this.showOnlyWhenDayOfWeek.includes(weekday);
  }
}

/** An information card of a restaurant. */
export class Informative {
  static readonly schema = JsonReader.record(
    {
      title: JsonReader.optText,
      subtitle: JsonReader.optText,
      image: JsonReader.optText,
      description: JsonReader.optText,
      importance: JsonReader.optInt,
      id: JsonReader.optInt, // checked, not kept
    },
    (f) => new Informative(f.title, f.subtitle, f.image, f.description, f.importance),
  );

  constructor(
    readonly title: string | null,
    readonly subtitle: string | null,
    /** File name of the card's picture in the menu folder of the media server. */
    readonly image: string | null,
    readonly description: string | null,
    readonly importance: number | null,
  ) {}

  static fromJson(json: unknown): Informative {
    return JsonReader.read(Informative.schema, json, 'Informative');
  }
}

export interface ExperienceGastronomicFields {
  name: string | null;
  description: string | null;
  observation: string | null;
  brand: string | null;
  importance: number | null;
  menu: boolean | null;
  categories: readonly Category[];
  gallery: readonly Gallery[];
  products: readonly Product[];
  informative: readonly Informative[];
}

/** One restaurant of the catalogue. No request names a restaurant, so its id is only checked. */
export class ExperienceGastronomicModel implements ExperienceGastronomicFields {
  static readonly schema = JsonReader.record(
    {
      name: JsonReader.optText,
      description: JsonReader.optText,
      observation: JsonReader.optText,
      brand: JsonReader.optText,
      importance: JsonReader.optInt,
      menu: JsonReader.optBool,
      categories: JsonReader.list(Category.schema),
      gallery: JsonReader.list(Gallery.schema),
      products: JsonReader.list(Product.schema),
      informative: JsonReader.list(Informative.schema),
      id: JsonReader.optInt, // checked, not kept
    },
    (f) => new ExperienceGastronomicModel(f),
  );

  readonly name: string | null;
  readonly description: string | null;
  /** A remark shown under the card's text when present. */
  readonly observation: string | null;
  /** File name of the restaurant's SVG logo in the logos folder. */
  readonly brand: string | null;
  /** Ordering weight, highest first. */
  readonly importance: number | null;
  /** True: the information-only page; false: the bookable page. */
  readonly menu: boolean | null;
  readonly categories: readonly Category[];
  readonly gallery: readonly Gallery[];
  readonly products: readonly Product[];
  readonly informative: readonly Informative[];

  constructor(fields: ExperienceGastronomicFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.observation = fields.observation;
    this.brand = fields.brand;
    this.importance = fields.importance;
    this.menu = fields.menu;
    this.categories = fields.categories;
    this.gallery = fields.gallery;
    this.products = fields.products;
    this.informative = fields.informative;
  }

  static fromJson(json: unknown): ExperienceGastronomicModel {
    return JsonReader.read(ExperienceGastronomicModel.schema, json, 'ExperienceGastronomicModel');
  }
}
