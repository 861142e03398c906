/*
 * Supplies the restaurant side of the sample: what can be seen, what can be ordered, how full each
 * seating is and which bookings exist. buildGastronomyData gathers these into one object together
 * with the counters for new ids. The catalogue and the menu are fixed, while occupancy and
 * bookings move with `today`. Bookings refer to dishes by id, either from the menu or from the two
 * reserved "declined" dishes, and take their room numbers from the first two stays.
 */
import { addDays } from './clock.mjs';

// The resort's restaurants: catalogue, the à-la-carte menu of the bookable one, each date's
// occupancy and the stays' restaurant bookings. Anchored on the resort's date `today`.

export const FIRST_TIME = '19:30';
/**
 * The two seating times double as keys of the occupancy counts. Stored bookings append ":00" to
 * them, so "21:30:00" has to be shortened before it can be used as a key.
 */
export const LAST_TIME = '21:30';
/**
 * Base places of one seating. Free places are this plus the extra ones, less those booked and
 * blocked: today at 19:30 that is 45 + 0 - 40 - 3 = 2.
 */
export const CAPACITY = 45;

/** Reserved dish ids: the diner declines the entry / the dessert. */
export const NO_ENTRY = { id: 38, name: 'Não desejo entrada', description: null };
/**
 * The reserved ids 38 and 39 lie outside the menu's 101 to 503 and are not listed in it, so
 * looking up a booked dish must cover them separately. They differ from null in an order, which
 * records no dish for that course.
 */
export const NO_DESSERT = { id: 39, name: 'Não desejo sobremesa', description: null };

/**
 * Bookings point at these shared objects. To change a booking's status, assign another entry;
 * editing the object in place would change every booking that refers to it.
 */
export const STATUS = {
  active: { id: 1, type: 'Ativa' },
  pending: { id: 2, type: 'Pendente' },
  cancelled: { id: 3, type: 'Cancelada' },
};

const DISHES = '/app/media/imgs/units/gastronomy/dishes';

/**
 * The à-la-carte menu by course (1 entry, 2 main, 3 dessert, 4 kids, 5 vegetarian). `days` (ISO
 * weekdays) limits a dish to some days of the week; the menu reply lists the dishes of the
 * resort's weekday. A dish without a photo has none (absent key or null).
 */
function buildMenu() {
  // An empty `days` list means no weekday limit, while [5, 6, 7] means Friday to Sunday. Dish ids
  // start with the course id, as in 203 for the third main course. An undefined photo disappears
  // from JSON whereas null is sent, so the sample exercises both forms of a missing photo.
  const dish = (id, name, description, photo, days = []) => ({ id, name, description, photo, days });
  return [
    {
      id: 1,
      name: 'Entradas',
      menu: [
        dish(
          101,
          'Casquinha de siri',
          'Siri desfiado gratinado com farofa de dendê.',
          `${DISHES}/casquinha.jpg`,
        ),
        dish(102, 'Salada tropical', 'Folhas, manga, palmito e molho de maracujá.', `${DISHES}/salada.jpg`),
        dish(
          103,
          'Bolinho de aipim com carne seca',
          'Seis unidades, com molho de pimenta.',
          undefined,
          [5, 6, 7],
        ),
        dish(104, 'Caldinho de sururu', 'Servido com torradas.', null, [2, 4]),
      ],
    },
    {
      id: 2,
      name: 'Pratos principais',
      menu: [
        dish(
          201,
          'Moqueca de peixe',
          'Peixe do dia no leite de coco e dendê, arroz e pirão.',
          `${DISHES}/moqueca.jpg`,
        ),
        dish(202, 'Filé ao molho de pimenta verde', 'Com batatas rústicas.', `${DISHES}/file.jpg`),
        dish(
          203,
          'Risoto de camarão',
          'Camarões salteados e queijo coalho.',
          `${DISHES}/risoto.jpg`,
          [5, 6, 7],
        ),
        dish(
          204,
          'Bobó de camarão',
          'Creme de aipim com camarões, arroz branco.',
          `${DISHES}/bobo.jpg`,
          [1, 3],
        ),
        dish(205, 'Frango grelhado com legumes', 'Peito de frango, legumes da estação.', null),
      ],
    },
    {
      id: 3,
      name: 'Sobremesas',
      menu: [
        dish(301, 'Cocada cremosa', 'Com sorvete de tapioca.', `${DISHES}/cocada.jpg`),
        dish(302, 'Pudim de leite', 'Calda de caramelo.', `${DISHES}/pudim.jpg`),
        dish(303, 'Mousse de maracujá', 'Com calda da fruta.', undefined, [6, 7]),
      ],
    },
    {
      id: 4,
      name: 'Menu infantil',
      menu: [
        dish(401, 'Mini hambúrguer com fritas', 'Pão, carne e queijo.', `${DISHES}/mini-hamburguer.jpg`),
        dish(402, 'Macarrão ao sugo', 'Molho de tomate fresco.', `${DISHES}/macarrao.jpg`),
        dish(403, 'Iscas de frango com arroz', 'Com cenoura ralada.', null),
      ],
    },
    {
      id: 5,
      name: 'Prato vegetariano',
      menu: [
        dish(
          501,
          'Moqueca de banana-da-terra',
          'Banana, pimentões e leite de coco.',
          `${DISHES}/moqueca-banana.jpg`,
        ),
        dish(502, 'Risoto de cogumelos', 'Cogumelos frescos e parmesão.', `${DISHES}/risoto-cogumelos.jpg`),
        dish(503, 'Escondidinho de legumes', 'Purê de aipim gratinado.', null, [2, 4]),
      ],
    },
  ];
}

/**
 * Categories and sections are created once and shared by reference; `restaurants`, for one,
 * belongs to all four entries. The entries are not sorted by `importance` (40, 50, 20, 10), so
 * their position in the list must not be read as a ranking.
 */
function buildCatalogue() {
  const restaurants = { id: 1, name: 'Restaurantes', importance: 30 };
  const dinner = { id: 2, name: 'Jantar à la carte', importance: 20 };
  const bars = { id: 4, name: 'Bares', importance: 15 };
  const breakfast = { id: 3, name: 'Café da manhã', importance: 10 };

  // Image and description may be null and the description may also be empty, as the calls below
  // show, so a reader has to cope with each form.
  const section = (id, name, image, description, importance) => ({
    id,
    name,
    image,
    description,
    importance,
  });
  const savoury = section(11, 'Salgados', 'salgados.svg', 'Feitos na hora', 20);
  const fruit = section(12, 'Frutas e sucos', 'frutas.svg', '', 15);
  const drinks = section(13, 'Drinks', 'drinks.svg', 'Com ou sem álcool', 30);
  const snacks = section(14, 'Petiscos', null, null, 25);
  const pasta = section(15, 'Massas', 'massas.svg', 'Massas frescas da casa', 20);

  // Incremented before use, so the first product is 901. Ids follow the order in which the
  // literals below are evaluated: the first restaurant gets 901 to 905, the kiosk 906 to 909 and
  // the last one 910 and 911. Inserting a product shifts the ids after it.
  let productId = 900;
  // The weekday limit travels with the product as data; nothing is filtered while building. An
  // omitted limit becomes an empty list.
  const product = (name, description, category, showOnlyWhenDayOfWeek = []) => ({
    id: ++productId,
    name,
    description,
    image: null,
    category,
    showOnlyWhenDayOfWeek,
  });
  const card = (id, title, subtitle, image, description, importance) => ({
    id,
    title,
    subtitle,
    image,
    description,
    importance,
  });

  // `observation` comes in three forms on purpose of variety in the data: text, absent for id 3
  // and null for id 4. Id 2 has `menu` false and no products, since its dishes come from the
  // separate à-la-carte menu.
  return [
    {
      id: 1,
      name: 'Tempero da Terra',
      description: 'Café da manhã e almoço com a cozinha baiana do resort.',
      observation: 'Café da manhã das 6:30 às 10:30',
      brand: 'tempero-da-terra.svg',
      importance: 40,
      menu: true,
      categories: [restaurants, breakfast],
      gallery: [
        { id: 11, thumb: 'tempero-1.jpg' },
        { id: 12, thumb: 'tempero-2.jpg' },
      ],
      informative: [
        card(21, 'Almoço', 'Das 12:00 às 15:00', 'almoco.jpg', 'Buffet com pratos típicos e grelhados.', 10),
        card(
          22,
          'Café da manhã',
          'Das 6:30 às 10:30',
          'cafe.jpg',
          'Frutas da estação, tapiocas e bolos.',
          20,
        ),
      ],
      products: [
        product('Tapioca de coco', 'Com leite condensado ou queijo coalho.', savoury),
        product('Cuscuz nordestino', '', savoury, [1, 3, 5]),
        product('Acarajé', 'Com vatapá e camarão seco.', savoury, [6, 7]),
        product('Suco de cajá', 'Da fruta, sem açúcar.', fruit),
        product('Salada de frutas', null, fruit, [2, 4, 6]),
      ],
    },
    {
      id: 2,
      name: 'Maré Alta',
      description: 'Jantar à la carte com vista para o mar. Reserva pelo aplicativo.',
      observation: 'Jantar às 19:30 ou às 21:30, mediante reserva',
      brand: 'mare-alta.svg',
      importance: 50,
      menu: false,
      categories: [restaurants, dinner],
      gallery: [
        { id: 31, thumb: 'mare-alta-1.jpg' },
        { id: 32, thumb: 'mare-alta-2.jpg' },
        { id: 33, thumb: 'mare-alta-3.jpg' },
      ],
      informative: [],
      products: [],
    },
    {
      id: 3,
      name: 'Quiosque Coqueiral',
      description: 'Drinks e petiscos pé na areia.',
      brand: 'coqueiral.svg',
      importance: 20,
      menu: true,
      categories: [bars, restaurants],
      gallery: [],
      informative: [card(41, 'Happy hour', 'Das 17:00 às 19:00', 'happy-hour.jpg', 'Drinks em dobro.', 5)],
      products: [
        product('Caipirinha de cajá', 'Cachaça artesanal.', drinks),
        product('Água de coco', '', drinks),
        product('Isca de peixe', 'Com molho tártaro.', snacks, [5, 6, 7]),
        product('Pastel de camarão', 'Porção com seis.', snacks),
      ],
    },
    {
      id: 4,
      name: 'Cantina Vento Sul',
      description: 'Massas e pizzas no jantar.',
      observation: null,
      brand: 'vento-sul.svg',
      importance: 10,
      menu: true,
      categories: [restaurants, dinner],
      gallery: [{ id: 51, thumb: 'vento-sul-1.jpg' }],
      informative: [],
      products: [
        product('Talharim ao pesto', 'Manjericão da horta.', pasta),
        product('Lasanha de berinjela', 'Vegetariana.', pasta, [1, 2, 3, 4]),
      ],
    },
  ];
}

/** Booked, blocked and extra places per seating: [booked, blocked, extra]. */
function counts(first, last) {
  // Computed keys turn counts([45, 0, 0], [30, 10, 5]) into an object with '19:30' holding the
  // first triple and '21:30' the second.
  return { [FIRST_TIME]: first, [LAST_TIME]: last };
}

/** The standing occupancy of the days around today (bookings made through the API add to it). */
function buildOccupancy(today) {
  // Only the six dates from yesterday to four days ahead have an entry; any other date gives
  // undefined, so a reader needs its own fallback.
  const days = new Map();
  days.set(addDays(today, -1), counts([38, 0, 0], [25, 0, 0]));
  // Today: two places left at 19:30.
  days.set(today, counts([40, 3, 0], [10, 0, 0]));
  // Tomorrow: 19:30 full; 21:30 ten places (extra tables open).
  days.set(addDays(today, 1), counts([45, 0, 0], [30, 10, 5]));
  // Overbooked: more booked than places, which still shows as 0.
  days.set(addDays(today, 2), counts([50, 0, 2], [0, 0, 0]));
  // Extra places can outweigh the blocked ones: 45 + 10 - 20 - 5 leaves 30 at 19:30, while 21:30
  // has 45 - 43 = 2.
  days.set(addDays(today, 3), counts([20, 5, 10], [43, 0, 0]));
  days.set(addDays(today, 4), counts([12, 0, 0], [8, 6, 0]));
  return days;
}

/**
 * Stored bookings, as the fake keeps them: `orders[].guestName` is the diner, dish fields hold
 * dish ids (or null). The stay in progress starts with a cancelled booking only, so it can book.
 */
function buildBookings(today, stays) {
  // Taken by position, so the stays must arrive with the one in progress first and the ended one
  // second. With fewer than two stays, reading the room number throws.
  const [current, ended] = stays;
  // The holder ids are literals and must match guests of those same two stays, as must the diners'
  // names. Booking ids stay below 700 and order ids below 900, where the counters for new ones
  // start.
  return [
    {
      id: 601,
      holderGuestBookingId: 7001,
      roomNumber: current.reply.roomNumber,
      date: addDays(today, -1),
      time: `${FIRST_TIME}:00`,
      status: STATUS.cancelled,
      orders: [
        order(801, 'MARIA DA SILVA', { entry: 101, main: 201, dessert: 302 }),
        order(802, 'JOÃO DA SILVA', { entry: 38, main: 202, dessert: 39 }),
      ],
    },
    {
      id: 602,
      holderGuestBookingId: 7101,
      roomNumber: ended.reply.roomNumber,
      date: addDays(today, -3),
      time: `${LAST_TIME}:00`,
      status: STATUS.active,
      orders: [
        order(803, 'ANA SOUZA', { entry: 102, vegetarian: 501, observation: 'Sem cebola' }),
        order(804, 'CARLOS SOUZA', { entry: 101, main: 203, dessert: 301 }),
      ],
    },
  ];
}

/**
 * Fills in each course not given, so every stored order has the same keys. The first order of
 * booking 602 ends up with entry 102, vegetarian 501 and null for main, dessert and kids; a
 * missing observation becomes an empty text rather than null.
 */
function order(id, guestName, dishes) {
  return {
    id,
    guestName,
    entry: dishes.entry ?? null,
    main: dishes.main ?? null,
    dessert: dishes.dessert ?? null,
    kids: dishes.kids ?? null,
    vegetarian: dishes.vegetarian ?? null,
    observation: dishes.observation ?? '',
  };
}

/**
 * Each call returns new lists, a new occupancy map and reset counters, so bookings added to one
 * result do not appear in another. `stays` is only read, for the room numbers.
 */
export function buildGastronomyData(today, stays) {
  return {
    catalogue: buildCatalogue(),
    menu: buildMenu(),
    occupancy: buildOccupancy(today),
    bookings: buildBookings(today, stays),
    nextBookingId: 700,
    nextOrderId: 900,
  };
}
