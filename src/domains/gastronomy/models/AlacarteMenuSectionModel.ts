import { JsonReader } from '../../../support/utils/JsonReader';

/** The course codes: the ids of the menu's sections. */
export const MenuCourse = {
  entry: 1,
  main: 2,
  dessert: 3,
  kids: 4,
  vegetarian: 5,
} as const;

export type MenuCourseCode = (typeof MenuCourse)[keyof typeof MenuCourse];

/** Reserved dish ids: the diner declines the course. */
export const NO_ENTRY_DISH_ID = 38;
export const NO_DESSERT_DISH_ID = 39;

/** One dish of a course. */
export class Menu {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      name: JsonReader.optText,
      description: JsonReader.optText,
      photo: JsonReader.optText,
    },
    (f) => new Menu(f.id, f.name, f.description, f.photo),
  );

  constructor(
    /** What a diner's order records and sends. */
    readonly id: number | null,
    readonly name: string | null,
    readonly description: string | null,
    /** Path of the dish's photo below the media base address; empty when it has none. */
    readonly photo: string | null,
  ) {}

  static fromJson(json: unknown): Menu {
    return JsonReader.read(Menu.schema, json, 'Menu');
  }
}

/** One course of the à-la-carte menu offered for booking, with its dishes in reply order. */
export class AlacarteMenuSectionModel {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      name: JsonReader.optText,
      menu: JsonReader.list(Menu.schema),
    },
    (f) => new AlacarteMenuSectionModel(f.id, f.name, f.menu),
  );

  constructor(
    /** The course code (`MenuCourse`). */
    readonly id: number | null,
    readonly name: string | null,
    readonly menu: readonly Menu[],
  ) {}

  static fromJson(json: unknown): AlacarteMenuSectionModel {
    return JsonReader.read(AlacarteMenuSectionModel.schema, json, 'AlacarteMenuSectionModel');
  }
}
