/*
 * Answers the shop's browsing requests by turning path, query and body into calls on the catalog
 * module and wrapping what comes back as JSON or SVG replies. The paged lists meet in answerList:
 * each route picks its products, and answerList checks the page numbers, reads filters and sort,
 * and lets listPage build the page. Slugs are looked up before listing, so an unknown category or
 * brand is a 404 while a known one may give an empty page. Nothing here keeps state between
 * requests.
 */
import {
  BadListQuery,
  categoryJson,
  findCategory,
  imageSvg,
  listPage,
  productJson,
  productsOfBrand,
  productsOfCategory,
  searchProducts,
  suggestions,
  brands,
  type ActiveFilter,
  type CatalogProduct,
  type ListQuery,
} from '../catalog';
import { kitListings } from '../data/kits';
import { json, route, type Reply, type Request, type RouteSet } from '../http';

// The catalog's lists: a category's or department's products, a brand's, the search and its suggestions;
// and the images of the demo catalog (plain SVG tiles made here).

const notFound = (message: string): Reply => json(404, { message });
const badRequest = (message: string): Reply => json(400, { message });

function pageNumbers(req: Request): { page: number; size: number } | undefined {
  // Number('') is 0, so "page=" means the first page, while "size=" falls below 1 and the whole
  // request is refused.
  const page = Number(req.query.get('page') ?? '0');
  const size = Number(req.query.get('size') ?? '20');
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100)
    return undefined;
  return { page, size };
}

// The body of a list request: {"activeFilters": [...] or null, "activeSort": {"value": ...}}.
function listBody(body: unknown): Pick<ListQuery, 'activeFilters' | 'activeSort'> | undefined {
  // A body may arrive as raw text or already parsed. Malformed text makes JSON.parse throw a
  // SyntaxError, which answerList turns into a 400.
  const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : (body ?? {});
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { activeFilters, activeSort } = parsed as {
    activeFilters?: unknown;
    activeSort?: { value?: unknown };
  };
  const filters = activeFilters ?? [];
  if (!Array.isArray(filters)) return undefined;
  for (const f of filters as ActiveFilter[])
    if (!f || typeof f.name !== 'string' || typeof f.value !== 'string') return undefined;
  const sort = activeSort?.value;
  if (sort !== undefined && sort !== null && typeof sort !== 'string') return undefined;
  // A missing, null or empty sort falls back to 'relevance', hence || and not ??.
  return { activeFilters: filters as ActiveFilter[], activeSort: sort || 'relevance' };
}

/**
 * A plain list skips the body, so filters and sort stay unset. whenNone decides what zero matches
 * mean: 'empty' sends a page with no content, 'notFound' a 404.
 */
function answerList(
  req: Request,
  listing: CatalogProduct[],
  plain: boolean,
  whenNone: 'empty' | 'notFound',
): Reply {
  const numbers = pageNumbers(req);
  if (!numbers) return badRequest('Página inválida');
  let query: ListQuery;
  try {
    const body = plain ? {} : listBody(req.body);
    if (!body) return badRequest('Corpo da busca inválido');
    query = { ...numbers, ...body, plain };
    // listPage must stay inside the try, since a BadListQuery raised for the query is the client's
    // mistake and becomes a 400. Other errors are thrown on.
    const page = listPage(listing, query, req.origin);
    if (!page || (whenNone === 'notFound' && page.totalElements === 0))
      return notFound('Nenhum produto encontrado');
    return json(200, page);
  } catch (e) {
    if (e instanceof BadListQuery || e instanceof SyntaxError) return badRequest(e.message);
    throw e;
  }
}

const svg = (body: string | undefined): Reply =>
  body === undefined ? notFound('Imagem não encontrada') : { status: 200, body, type: 'image/svg+xml' };

export const catalogRoutes: RouteSet = {
  prefix: '/api',
  routes: [
    route('GET', '/categories/:slug', (req) => {
      const category = findCategory(req.params.slug);
      return category ? json(200, categoryJson(category, req.origin)) : notFound('Categoria não encontrada');
    }),
    route('POST', '/categories/:slug/productsandkits', (req) => {
      if (!findCategory(req.params.slug)) return notFound('Categoria não encontrada');
      return answerList(
        req,
        [...productsOfCategory(req.params.slug), ...kitListings(req.params.slug)],
        false,
        'empty',
      );
    }),
    route('GET', '/categories/:slug/products', (req) => {
      if (!findCategory(req.params.slug)) return notFound('Categoria não encontrada');
      const size = pageNumbers(req)?.size ?? 4;
      // Only the first products are sent, under "content" alone and without page totals; the page
      // number does not move the slice.
      const content = productsOfCategory(req.params.slug)
        .slice(0, size)
        .map((p) => productJson(p, req.origin));
      return json(200, { content });
    }),
    route('GET', '/brands/:slug/tarvenixproducts', (req) => {
      if (!brands.some((b) => b.slug === req.params.slug)) return notFound('Marca não encontrada');
      return answerList(req, productsOfBrand(req.params.slug), true, 'empty');
    }),
    route('GET', '/products/search/autocomplete/kitsAndProducts', (req) => {
      const found = suggestions(req.query.get('term') ?? '', req.origin);
      // No match is a 404 here, not an empty list.
      return found.length > 0 ? json(200, found) : notFound('Nenhuma sugestão');
    }),
    route('POST', '/products/search/kitsAndProducts/:text', (req) =>
      answerList(req, searchProducts(req.params.text), false, 'notFound'),
    ),
  ],
};

/**
 * One route per folder. The full "/images/..." path is rebuilt because imageSvg is asked by that
 * path, not by the file name.
 */
export const catalogImageRoutes: RouteSet = {
  prefix: '/images',
  routes: ['products', 'options', 'brands', 'categories'].map((folder) =>
    route('GET', `/${folder}/:file`, (req) => svg(imageSvg(`/images/${folder}/${req.params.file}`))),
  ),
};
