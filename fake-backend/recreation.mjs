// The leisure programme: categories with their week (one only informative) and each weekday's activities.
import { HttpError, idList, json } from './replies.mjs';

/**
 * Fixes both the order of days in a summary and the accepted spelling in a path, accents included.
 * An activity whose dayWeek is not written exactly like this would be missing from both replies.
 */
const WEEKDAYS = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'];

/**
 * Coordinates are passed and sent as text, not as numbers.
 */
const place = (name, initials, latitude, longitude) => ({
  name,
  initials,
  coordinates: { latitude, longitude },
});

/** The programme repeats every week, so it is not anchored on a date. */
export function buildRecreationData() {
  // Activities at the same spot share one place object, so changing it would change the location
  // of each of them.
  const pool = place('Piscina Central', 'PC', '-12.5796', '-38.0012');
  const beach = place('Praia do Resort', 'PR', '-12.5821', '-37.9987');
  const kidsRoom = place('Espaço Kids', 'EK', '-12.5801', '-38.0020');
  const court = place('Quadra de Areia', 'QA', '-12.5815', '-37.9995');
  const spa = place('Spa', 'SP', '-12.5790', '-38.0028');

  const categories = [
    {
      id: 1,
      name: 'Kids Club',
      description: 'Recreação para crianças de 4 a 12 anos.',
      importance: 3,
      informatives: [],
    },
    {
      id: 2,
      name: 'Esportes',
      description: 'Atividades na praia e na quadra.',
      importance: 5,
      informatives: [],
    },
    {
      id: 3,
      name: 'Bem-estar',
      description: 'Alongamento, yoga e meditação.',
      importance: 4,
      informatives: [],
    },
    {
      id: 4,
      name: 'Informações',
      description: 'Regras e horários das áreas de lazer.',
      importance: 1,
      informatives: [
        { title: 'Piscinas', content: 'Abertas das 08:00 às 20:00. Crianças acompanhadas de um adulto.' },
        { title: 'Toalhas', content: 'Retire e devolva as toalhas no quiosque da piscina.' },
        { title: 'Espaço Kids', content: 'Crianças de 4 a 12 anos, com pulseira de identificação.' },
      ],
    },
    { id: 5, name: 'Shows', description: 'Programação em breve.', importance: 2, informatives: [] },
  ];

  // Listed out of time order on purpose: the app sorts a day's activities itself.
  const activity = (id, categoryId, dayWeek, time, name, location) => ({
    id,
    categoryId,
    dayWeek,
    time,
    name,
    location,
  });
  // An activity belongs to a category only through its second argument; the leading digit of the
  // id merely follows it. Categories 4 and 5 have no activities, which gives the replies an
  // informative category and an empty one.
  const activities = [
    activity(1001, 1, 'Segunda', '15:00', 'Caça ao tesouro', kidsRoom),
    activity(1002, 1, 'Segunda', '10:00', 'Pintura facial', kidsRoom),
    activity(1003, 1, 'Terça', '16:30', 'Gincana na piscina', pool),
    activity(1004, 1, 'Terça', '09:30', 'Oficina de pipas', beach),
    activity(1005, 1, 'Terça', '14:00', 'Cinema kids', kidsRoom),
    activity(1006, 1, 'Quinta', '10:00', 'Castelo de areia', beach),
    activity(1007, 1, 'Sábado', '15:30', 'Festa à fantasia', kidsRoom),
    activity(1008, 1, 'Domingo', '10:30', 'Mini olimpíadas', court),
    activity(2001, 2, 'Segunda', '17:00', 'Vôlei de praia', court),
    activity(2002, 2, 'Segunda', '08:00', 'Caminhada na orla', beach),
    activity(2003, 2, 'Quarta', '16:00', 'Futevôlei', court),
    activity(2004, 2, 'Sexta', '09:00', 'Stand up paddle', beach),
    activity(2005, 2, 'Sábado', '11:00', 'Hidroginástica', pool),
    activity(2006, 2, 'Sábado', '08:30', 'Beach tennis', court),
    activity(3001, 3, 'Terça', '07:00', 'Yoga ao nascer do sol', beach),
    activity(3002, 3, 'Quinta', '18:00', 'Meditação guiada', spa),
    activity(3003, 3, 'Domingo', '07:30', 'Alongamento', pool),
  ];
  return { categories, activities };
}

/**
 * Counts a category's activities for each weekday and drops the days without any. Kids Club gives
 * Segunda 2, Terça 3, Quinta 1, Sábado 1 and Domingo 1, with no entry for Quarta or Sexta. Because
 * it maps over WEEKDAYS, the days come out from Monday to Sunday whatever the order of the
 * activities.
 */
function summary(recreation, category) {
  const programming = WEEKDAYS.map((dayWeek) => ({
    dayWeek,
    totalEvents: recreation.activities.filter((a) => a.categoryId === category.id && a.dayWeek === dayWeek)
      .length,
  })).filter((day) => day.totalEvents > 0);
  // Adds the counts to the category's own fields and copies each informative, so the reply does
  // not share those objects with the stored data. A category without activities gets an empty
  // programming list.
  return { ...category, programming, informatives: category.informatives.map((i) => ({ ...i })) };
}

/**
 * Picks the fields of the reply and leaves out categoryId, which the enclosing category already
 * gives.
 */
function programmation({ id, name, time, dayWeek, location }) {
  return { id, name, time, dayWeek, location };
}

export const recreationRoutes = [
  {
    method: 'GET',
    path: /^\/recreations\/categories\/summarized$/,
    // Categories go out in stored order, not by importance: the values run 3, 5, 4, 1, 2, so any
    // ranking is left to the client.
    handle({ state }) {
      const { recreation } = state.data;
      return json(recreation.categories.map((category) => summary(recreation, category)));
    },
  },
  {
    method: 'GET',
    path: /^\/recreations\/categories\/(?<id>[^/]+)\/programmations\/dayWeek\/(?<dayWeek>[^/]+)$/,
    handle({ params, state }) {
      // idList always yields at least one number or throws a 400, so id is never undefined here.
      const [id] = idList(params.id);
      // The parameter is already percent-decoded, so Ter%C3%A7a in the URL is compared as Terça.
      // The match is exact: "terça" or "Terca" gives a 400.
      if (!WEEKDAYS.includes(params.dayWeek)) throw new HttpError(400, `unknown weekday ${params.dayWeek}`);
      const { recreation } = state.data;
      const category = recreation.categories.find((c) => c.id === id);
      if (!category) throw new HttpError(404, 'unknown category');
      // A known category with nothing on that day still gets a 200 with an empty list, for example
      // Kids Club on Quarta. The activities keep their stored order, so Segunda lists 15:00 before
      // 10:00.
      return json({
        id: category.id,
        name: category.name,
        description: category.description,
        programmations: recreation.activities
          .filter((a) => a.categoryId === id && a.dayWeek === params.dayWeek)
          .map(programmation),
      });
    },
  },
];
