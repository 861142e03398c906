/*
 * Builds sample restaurants for tests, as raw JSON for fake replies or parsed through
 * `ExperienceGastronomicModel.fromJson`.
 */
import { ExperienceGastronomicModel } from '../../../../domains/gastronomy/models/ExperienceGastronomicModel';

const category = (id: number, name: string, importance: number) => ({ id, name, importance });

/** One restaurant as the catalogue sends it. */
export function restaurantJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `overrides` is spread last and replaces whole top-level fields: passing `categories` drops the
  // default category instead of adding to it.
  return {
    id: 1,
    name: 'Maré Alta',
    description: 'Frutos do mar à beira-mar.',
    observation: null,
    brand: 'mare-alta.svg',
    importance: 10,
    menu: false,
    categories: [category(1, 'Restaurantes', 30)],
    gallery: [{ id: 1, thumb: 'mare-1.jpg' }],
    products: [],
    informative: [],
    ...overrides,
  };
}

export function restaurant(overrides: Record<string, unknown> = {}): ExperienceGastronomicModel {
  return ExperienceGastronomicModel.fromJson(restaurantJson(overrides));
}

export { category };
