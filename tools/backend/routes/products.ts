/*
 * Answers two reads over the catalog: one product found by slug, and the list of offers found by
 * uuid, each written out as a product for the request's origin. Neither keeps state; refused input
 * or a missing entry gets a message instead of data.
 */
import { findProductBySlug, productJson } from '../catalog';
import { offersOf } from '../data/offers';
import { json, route, type Reply, type Request, type RouteSet } from '../http';
import { shippingOptions, zipDigits } from './checkout';

// The product page: a product by its slug and the other merchants' offers of one of its variations, with their
// shipping for a postal code when the quantity and the code are given.

const notFound = (message: string): Reply => json(404, { message });
const badRequest = (message: string): Reply => json(400, { message });

function related(req: Request): Reply {
  const quantity = req.query.get('quantity');
  const zipCode = req.query.get('targetZipCode');
  const zip = zipCode === null ? undefined : zipDigits(zipCode);
  const units = quantity === null ? undefined : Number(quantity);
  // Query checks run before the lookup, so a bad query answers 400 even for an unknown uuid. With
  // both parameters absent the offers come without shipping.
  if ((quantity === null) !== (zipCode === null)) return badRequest('quantity and targetZipCode go together');
  if (zipCode !== null && !zip) return badRequest('targetZipCode must be a postal code');
  // An empty quantity becomes 0 and "abc" becomes NaN, so both are refused here, as is 1.5.
  if (units !== undefined && (!Number.isInteger(units) || units < 1))
    return badRequest('quantity must be a whole number from 1');
  const offers = offersOf(req.params.uuid);
  if (!offers) return notFound('Produto não encontrado');
  return json(
    200,
    offers.map((offer) => ({
      ...productJson({ ...offer.of, json: offer.json }, req.origin),
      ...(zip && units !== undefined && { shippingOptions: shippingOptions(zip, units) }),
    })),
  );
}

export const productRoutes: RouteSet = {
  prefix: '/api',
  routes: [
    route('GET', '/products/:slug', (req) => {
      const product = findProductBySlug(req.params.slug);
      return product ? json(200, productJson(product, req.origin)) : notFound('Produto não encontrado');
    }),
    route('GET', '/products/:uuid/related', related),
  ],
};
