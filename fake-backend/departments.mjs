// Hotel departments that take requests: their options, information cards and service hours.
import { json } from './replies.mjs';

/**
 * Both flags default to false and are positional, so a suggestive option without a quantity must
 * spell out the first one, as option(14, 'Kit de higiene', false, true) does. Option ids are the
 * department id followed by one digit.
 */
const option = (id, name, hasQty = false, suggestive = false) => ({ id, name, hasQty, suggestive });
/**
 * An omitted localization becomes null rather than undefined, which keeps the key in the JSON
 * reply.
 */
const card = (id, title, content, localization = null) => ({ id, title, content, localization });

/** The departments, in the order the backend lists them. Room service takes no requests here. */
export function buildDepartmentData() {
  // Each call builds fresh objects. The service hours are display text, with forms as different as
  // '07:00 às 22:00' and '24 horas', so they cannot be parsed as one time range. The last entry
  // keeps an empty `filters` list instead of leaving the key out, so a reader can loop over every
  // department alike.
  return [
    {
      id: 1,
      name: 'Governança',
      description: 'Enxoval, amenidades e arrumação do apartamento.',
      serviceHours: '07:00 às 22:00',
      brand: 'governanca.svg',
      icon: '59934',
      filters: [
        option(11, 'Toalhas de banho', true),
        option(12, 'Travesseiro extra', true),
        option(13, 'Cobertor'),
        option(14, 'Kit de higiene', false, true),
        option(15, 'Arrumação do apartamento'),
      ],
      information: [
        card(101, 'Horário de atendimento', 'Todos os dias, das 07:00 às 22:00.'),
        card(
          102,
          'Lavanderia',
          'Peças entregues até as 10:00 voltam no mesmo dia.',
          'Térreo, ao lado da recepção',
        ),
      ],
    },
    {
      id: 2,
      name: 'Manutenção',
      description: 'Reparos no apartamento a qualquer hora.',
      serviceHours: '24 horas',
      brand: 'manutencao.svg',
      icon: '59652',
      filters: [
        option(21, 'Ar-condicionado'),
        option(22, 'Chuveiro'),
        option(23, 'Televisão'),
        option(24, 'Lâmpada queimada'),
      ],
      information: [card(201, 'Atendimento', 'Equipe de plantão 24 horas.')],
    },
    {
      id: 3,
      name: 'Recepção',
      description: 'Táxi, despertador e saída do apartamento.',
      serviceHours: '24 horas',
      brand: 'recepcao.svg',
      icon: '60427',
      filters: [
        option(31, 'Táxi'),
        option(32, 'Serviço de despertador'),
        option(33, 'Late check-out', false, true),
      ],
      information: [
        card(301, 'Late check-out', 'Sujeito à disponibilidade e a cobrança.', 'Recepção principal'),
      ],
    },
    {
      id: 4,
      name: 'Room Service',
      description: 'Pedidos pelo ramal 9 do apartamento.',
      serviceHours: '11:00 às 23:00',
      brand: 'room-service.svg',
      icon: '59864',
      filters: [],
      information: [
        card(401, 'Como pedir', 'Ligue para o ramal 9 e peça pelo cardápio do apartamento.'),
        card(402, 'Horário', 'Das 11:00 às 23:00.'),
      ],
    },
  ];
}

export const departmentRoutes = [
  {
    method: 'GET',
    path: /^\/departments$/,
    // Sends the list held in the state as it is, so a change made to that list shows in later
    // replies.
    handle: ({ state }) => json(state.data.departments),
  },
];
