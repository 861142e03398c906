/*
 * Holds the fixed list of health protocols and the one route that returns it as JSON. The records
 * carry bare file names for logo and cover; the same list also feeds the picture labels, so a
 * protocol's name is what its drawn images show.
 */
import { json } from './replies.mjs';

// Logos (SVG) and covers are served by the media placeholders below /app/media/imgs/units/protocols/.
export const PROTOCOLS = [
  {
    id: 1,
    name: 'Higienização',
    description:
      'Limpeza e desinfecção reforçadas dos apartamentos e das áreas comuns a cada troca de hóspede, ' +
      'com produtos aprovados pelos órgãos de saúde. Pontos de álcool em gel em todos os ambientes.',
    brand: 'selo-higienizacao.svg',
    cover: 'higienizacao.jpg',
  },
  {
    id: 2,
    name: 'Distanciamento Social',
    description:
      'Restaurantes, bares e piscinas com capacidade reduzida e mesas espaçadas. Reserve seu horário ' +
      'nos restaurantes pelo aplicativo.',
    brand: 'selo-distanciamento.svg',
    cover: 'distanciamento.jpg',
  },
  {
    id: 3,
    name: 'Alimentos e Bebidas',
    description: 'Buffet servido por nossa equipe, com utensílios individuais e higienizados.',
    brand: 'selo-alimentos.svg',
    cover: 'alimentos-bebidas.jpg',
  },
  {
    id: 4,
    name: 'Turismo Responsável',
    description: null,
    brand: 'selo-turismo-responsavel.svg',
    cover: 'turismo-responsavel.jpg',
  },
];

export const protocolRoutes = [
  {
    // The path is the backend's, spelling included.
    method: 'GET',
    path: /^\/prevetion\/protocols$/,
    // Hands out the shared list itself with status 200; it is never rebuilt, so changing a record
    // at run time would show in later replies.
    handle: () => json(PROTOCOLS),
  },
];
