/*
 * Serves the shop's fixed product list as a single GET route. The samples include a product
 * without a description and one without pictures, so screens meet both cases.
 */
import { json } from './replies.mjs';

/**
 * Picture ids derive from the product's: 11 gives 110, 111 and 112. They stay unique up to ten
 * pictures per product.
 */
const product = (id, name, price, description, thumbs) => ({
  id,
  name,
  // The backend sends the price as text, written the Brazilian way.
  price,
  description,
  gallery: thumbs.map((thumb, i) => ({ id: id * 10 + i, thumb })),
});

// Pictures are served by the media placeholders below /app/media/imgs/units/boutique/products/.
export const PRODUCTS = [
  product(11, 'Canga Vallora', '89,90', 'Canga de algodão com a estampa do resort, 1,60 × 1,00 m.', [
    'canga-azul.jpg',
    'canga-rosa.jpg',
    'canga-detalhe.jpg',
  ]),
  product(12, 'Chapéu de Palha', '129,00', 'Palha natural trançada à mão, aba larga.', [
    'chapeu-frente.jpg',
    'chapeu-lado.jpg',
  ]),
  product(13, 'Protetor Solar FPS 50', '74,50', null, ['protetor.jpg']),
  product(14, 'Camiseta Vallora', '99,90', 'Algodão orgânico, do P ao GG.', [
    'camiseta-branca.jpg',
    'camiseta-azul.jpg',
  ]),
  product(15, 'Garrafa Térmica', '149,00', 'Aço inoxidável, 750 ml; mantém a água gelada por 24 horas.', []),
];

export const boutiqueRoutes = [
  {
    method: 'GET',
    path: /^\/boutique\/products$/,
    // The route is not marked open, so the server asks for authorization first.
    handle: () => json(PRODUCTS),
  },
];
