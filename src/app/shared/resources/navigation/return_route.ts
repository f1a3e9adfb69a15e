import type { RouteRef } from '../../../../router';
import { AppRoutes } from './app_routes';

/** Where a page returns to, read from the route text it was handed (`previousRoutes`, the login's next route). */
export type ReturnRoute =
  // A category, brand or search-result list; the category's or brand's slug when the text names one.
  | { kind: 'list'; slug: string | undefined }
  | { kind: 'dailyOffer' }
  // A page that opens without an argument.
  | { kind: 'page'; route: RouteRef<undefined> };

// The pages a return text names.
const pages: RouteRef<undefined>[] = [
  AppRoutes.home,
  AppRoutes.user,
  AppRoutes.userOrders,
  AppRoutes.address,
];

/**
 * The route of a return text: "/categories/<slug>" (or "/categories/") is a list, "/root/categories/daily-offer" the
 * daily offers, any other text a page named in full ("/root/user") or below the shell ("/home"). A text that names
 * none of them returns to the home.
 */
export function returnRoute(text: string): ReturnRoute {
  const pieces = text.split('/');
  if (pieces[1] === 'categories') return { kind: 'list', slug: pieces.length >= 3 ? pieces[2] : undefined };
  if (text === AppRoutes.dailyOffer.path) return { kind: 'dailyOffer' };
  const page = pages.find(({ path }) => path === text || path === `/root${text}`);
  return { kind: 'page', route: page ?? AppRoutes.home };
}
