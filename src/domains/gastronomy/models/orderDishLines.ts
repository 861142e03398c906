import {
  MenuCourse,
  NO_DESSERT_DISH_ID,
  NO_ENTRY_DISH_ID,
  type AlacarteMenuSectionModel,
} from './AlacarteMenuSectionModel';
import { DialogConfirmMenuOrderReference } from './DialogConfirmMenuOrderReference';

/** The dish ids one diner chose, by course; `null` where nothing was chosen. */
export interface ChosenDishIds {
  readonly entry: number | null;
  readonly main: number | null;
  readonly kids: number | null;
  readonly vegetarian: number | null;
  readonly dessert: number | null;
}

/** Shown for a course or dish the menu cannot name (not listed, or listed without a name). */
export const UNNAMED_DISH = '—';

// The courses in the order the menu lists them (dessert moved last), with the choice that declines each.
const COURSES: readonly { field: keyof ChosenDishIds; code: number; declined?: number }[] = [
  { field: 'entry', code: MenuCourse.entry, declined: NO_ENTRY_DISH_ID },
  { field: 'main', code: MenuCourse.main },
  { field: 'kids', code: MenuCourse.kids },
  { field: 'vegetarian', code: MenuCourse.vegetarian },
  { field: 'dessert', code: MenuCourse.dessert, declined: NO_DESSERT_DISH_ID },
];

function nameOr(name: string | null | undefined): string {
  return name !== null && name !== undefined && name.trim() !== '' ? name : UNNAMED_DISH;
}

/**
 * The dish lines of one diner: one per chosen course, in menu order, leaving out "no entry" and
 * "no dessert". A course's section is found by its code, so a menu without one of the courses does
 * not shift the others; a course or dish the menu does not list still gets a line, named `UNNAMED_DISH`.
 */
export function orderDishLines(
  sections: readonly AlacarteMenuSectionModel[],
  chosen: ChosenDishIds,
): DialogConfirmMenuOrderReference[] {
  const lines: DialogConfirmMenuOrderReference[] = [];
  for (const { field, code, declined } of COURSES) {
    const id = chosen[field];
    if (id === null || id === declined) continue;
    const section = sections.find((s) => s.id === code);
    const dish = section?.menu.find((d) => d.id === id);
    lines.push(new DialogConfirmMenuOrderReference(nameOr(section?.name), nameOr(dish?.name)));
  }
  return lines;
}
