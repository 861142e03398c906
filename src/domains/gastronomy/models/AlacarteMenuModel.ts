/*
 * Turns the menu part of a stored booking into typed objects, one small class per course. All
 * course classes share one field table and differ only in the object they build. The combined
 * model nests their schemas, so one read checks the whole structure. Those schemas are static
 * fields evaluated when the module loads, so the course classes must stay declared above the
 * combined model.
 */
import { JsonReader } from '../../../support/utils/JsonReader';

/** The chosen dish of one course in a stored order: its id (as in the menu) and name. */
abstract class ChosenDish {
  /**
   * Both values may be `null`, so a course that is present does not guarantee a dish id.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}
}

/**
 * Shared by the five course schemas, so a change here alters what each of them accepts.
 */
const chosenDishFields = {
  id: JsonReader.optInt,
  name: JsonReader.optText,
  description: JsonReader.optText, // checked, not kept
};

export class MenuEntry extends ChosenDish {
  /**
   * The builder runs once per object read, after the fields are checked, and passes on only id and
   * name.
   */
  static readonly schema = JsonReader.record(chosenDishFields, (f) => new MenuEntry(f.id, f.name));

  /**
   * Reads a dish on its own, with this class's name as the label. Within a whole menu the schema
   * is used directly and this method is not called.
   */
  static fromJson(json: unknown): MenuEntry {
    return JsonReader.read(MenuEntry.schema, json, 'MenuEntry');
  }
}

export class MenuMain extends ChosenDish {
  static readonly schema = JsonReader.record(chosenDishFields, (f) => new MenuMain(f.id, f.name));

  static fromJson(json: unknown): MenuMain {
    return JsonReader.read(MenuMain.schema, json, 'MenuMain');
  }
}

export class MenuDessert extends ChosenDish {
  static readonly schema = JsonReader.record(chosenDishFields, (f) => new MenuDessert(f.id, f.name));

  static fromJson(json: unknown): MenuDessert {
    return JsonReader.read(MenuDessert.schema, json, 'MenuDessert');
  }
}

export class MenuKids extends ChosenDish {
  static readonly schema = JsonReader.record(chosenDishFields, (f) => new MenuKids(f.id, f.name));

  static fromJson(json: unknown): MenuKids {
    return JsonReader.read(MenuKids.schema, json, 'MenuKids');
  }
}

export class MenuVegetarian extends ChosenDish {
  static readonly schema = JsonReader.record(chosenDishFields, (f) => new MenuVegetarian(f.id, f.name));

  static fromJson(json: unknown): MenuVegetarian {
    return JsonReader.read(MenuVegetarian.schema, json, 'MenuVegetarian');
  }
}

/** The dishes one diner chose, as a stored booking reports them; a course not chosen is `null`. */
export class AlacarteMenuModel {
  /**
   * Each course is optional, but a course that is present must be an object with valid fields, or
   * the read of the whole menu fails.
   */
  static readonly schema = JsonReader.record(
    {
      entry: JsonReader.optRecord(MenuEntry.schema),
      main: JsonReader.optRecord(MenuMain.schema),
      dessert: JsonReader.optRecord(MenuDessert.schema),
      kids: JsonReader.optRecord(MenuKids.schema),
      vegetarian: JsonReader.optRecord(MenuVegetarian.schema),
    },
    (f) => new AlacarteMenuModel(f.entry, f.main, f.dessert, f.kids, f.vegetarian),
  );

  /**
   * The course classes have the same shape, so the compiler accepts a dessert passed as a main.
   * The argument order here and in the schema's builder must be kept in step by hand.
   */
  constructor(
    readonly entry: MenuEntry | null,
    readonly main: MenuMain | null,
    readonly dessert: MenuDessert | null,
    readonly kids: MenuKids | null,
    readonly vegetarian: MenuVegetarian | null,
  ) {}

  static fromJson(json: unknown): AlacarteMenuModel {
    return JsonReader.read(AlacarteMenuModel.schema, json, 'AlacarteMenuModel');
  }
}
