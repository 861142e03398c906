import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * A hotel department that takes requests. `Filters` and `Informative` are this model's own
 * records (other models declare an `Informative` too): import them from here qualified.
 * An empty field is `null`, as everywhere in the JSON reader.
 */

/** One option of the department's checklist. */
export class Filters {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt, // checked, not kept
      name: JsonReader.optText,
      hasQty: JsonReader.optBool,
      suggestive: JsonReader.optBool,
    },
    (f) => new Filters(f.name, f.hasQty, f.suggestive),
  );

  constructor(
    /** The option's label. */
    readonly name: string | null,
    readonly hasQty: boolean | null,
    readonly suggestive: boolean | null,
  ) {}

  static fromJson(json: unknown): Filters {
    return JsonReader.read(Filters.schema, json, 'DepartmentModel.Filters');
  }
}

/** A value as a drawable text: texts as they are, numbers and truth values written out, anything else none. */
function drawable(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return null;
}

/**
 * One information card. Its values are kept as they came, whatever their JSON type; the
 * `...Text` getters give what a card can draw.
 */
export class Informative {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.anyValue, // not kept
      title: JsonReader.anyValue,
      content: JsonReader.anyValue,
      localization: JsonReader.anyValue,
    },
    (f) => new Informative(f.title, f.content, f.localization),
  );

  constructor(
    readonly title: unknown,
    readonly content: unknown,
    /** Null when the card has no place line. */
    readonly localization: unknown,
  ) {}

  static formJson(json: unknown): Informative {
    return JsonReader.read(Informative.schema, json, 'DepartmentModel.Informative');
  }

  get titleText(): string | null {
    return drawable(this.title);
  }

  get contentText(): string | null {
    return drawable(this.content);
  }

  /** Null: no place line. */
  get localizationText(): string | null {
    return drawable(this.localization);
  }
}

export class DepartmentModel {
  // Declared in reading order, so the first fault reported is the first key read.
  static readonly schema = JsonReader.record(
    {
      // A department may come without options: it then shows its information cards only.
      filters: JsonReader.optList(Filters.schema),
      // A department without information cards is still listed; its page shows none.
      information: JsonReader.optList(Informative.schema),
      id: JsonReader.optInt,
      name: JsonReader.optText,
      serviceHours: JsonReader.optText, // checked, not kept
      brand: JsonReader.optText, // checked, not kept
      icon: JsonReader.optText,
      description: JsonReader.optText,
    },
    (f) => new DepartmentModel(f.id, f.name, f.description, f.icon, f.filters, f.information ?? []),
  );

  constructor(
    /** A request's `departmentId`. */
    readonly id: number | null,
    readonly name: string | null,
    readonly description: string | null,
    /** An icon-font code point written in decimal. */
    readonly icon: string | null,
    /** Null when the backend sent none. */
    readonly filters: readonly Filters[] | null,
    readonly information: readonly Informative[],
  ) {}

  static fromJson(json: unknown): DepartmentModel {
    return JsonReader.read(DepartmentModel.schema, json, 'DepartmentModel');
  }

  /** The icon's code point; null when `icon` is not a decimal number, so the card draws a neutral icon. */
  get iconCodePoint(): number | null {
    const text = this.icon?.trim() ?? '';
    if (!/^\d{1,7}$/.test(text)) return null;
    const code = Number(text);
    return code <= 0x10ffff ? code : null;
  }
}
