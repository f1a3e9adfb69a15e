import { bannerSvg, departmentsJson, homeJson, menuCategoriesJson } from '../data/home';
import { json, route, type RouteSet } from '../http';

// The home page's components and the category lists that the app loads at start.
export const homeRoutes: RouteSet = {
  prefix: '/api',
  routes: [
    route('GET', '/store/homes', (req) => json(200, homeJson(req.origin))),
    route('GET', '/categories/menus', (req) => json(200, menuCategoriesJson(req.origin))),
    route('GET', '/categories/menu/departments', (req) => json(200, departmentsJson(req.origin))),
  ],
};

// The banner pictures, drawn here so that the demo needs no files from outside.
export const bannerImageRoutes: RouteSet = {
  prefix: '/images',
  routes: [
    route('GET', '/banners/:name', (req) => {
      const svg = bannerSvg(`/images/banners/${req.params.name}`);
      return svg === undefined
        ? json(404, { message: 'Imagem não encontrada' })
        : {
            status: 200,
            body: svg,
            type: 'image/svg+xml',
            headers: { 'Cache-Control': 'public, max-age=86400' },
          };
    }),
  ],
};
