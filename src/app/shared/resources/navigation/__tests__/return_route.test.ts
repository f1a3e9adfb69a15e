import { AppRoutes } from '../app_routes';
import { returnRoute } from '../return_route';

describe('returnRoute', () => {
  test.each([
    ['/categories/tenis', { kind: 'list', slug: 'tenis' }],
    // A search-result list hands over no slug.
    ['/categories/', { kind: 'list', slug: '' }],
    ['/categories', { kind: 'list', slug: undefined }],
    ['/root/categories/daily-offer', { kind: 'dailyOffer' }],
    ['/home', { kind: 'page', route: AppRoutes.home }],
    ['/root/home', { kind: 'page', route: AppRoutes.home }],
    ['/root/user', { kind: 'page', route: AppRoutes.user }],
    ['/root/user/orders-user', { kind: 'page', route: AppRoutes.userOrders }],
    ['/root/address', { kind: 'page', route: AppRoutes.address }],
    // A text that names no page it can open without an argument returns to the home.
    ['/root/produto', { kind: 'page', route: AppRoutes.home }],
    ['/categories-list', { kind: 'page', route: AppRoutes.home }],
    ['nada', { kind: 'page', route: AppRoutes.home }],
  ])('%j returns to %j', (text, expected) => {
    expect(returnRoute(text)).toStrictEqual(expected);
  });
});
