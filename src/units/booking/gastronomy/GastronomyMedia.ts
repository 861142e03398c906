import { MediaUrl } from '../../../support/utils/MediaUrl';

// Media folders of the restaurants; backend file names go in as one path segment each.
const GALLERIES = '/app/media/imgs/units/gastronomy/galleries';
const LOGOS = '/app/media/imgs/units/gastronomy/logos';
const MENU = '/app/media/imgs/units/gastronomy/menu';

/** Picture addresses of the restaurant pages; null when the name cannot be sent (the placeholder shows). */
export const GastronomyMedia = {
  gallery: (thumb: string | null | undefined): string | null => MediaUrl.join(GALLERIES, thumb),
  logo: (file: string | null | undefined): string | null => MediaUrl.join(LOGOS, file),
  menu: (image: string | null | undefined): string | null => MediaUrl.join(MENU, image),
};
