import { productJson } from '../catalog';
import { demoKits, kitListing } from '../data/kits';
import { json, route, type RouteSet } from '../http';

// A kit with its items, each item's product and alternatives in full, and its discounts by number of items.
export const kitRoutes: RouteSet = {
  prefix: '/api',
  routes: [
    route('GET', '/store/kits/:uuid', (req) => {
      const kit = demoKits.find((k) => k.uuid === req.params.uuid);
      return kit
        ? json(200, productJson(kitListing(kit), req.origin))
        : json(404, { message: 'Kit não encontrado' });
    }),
  ],
};
