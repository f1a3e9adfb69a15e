/*
 * Tests the datasource and the repository without a network, on a fake base repository that gives
 * one prepared response. The datasource cases check the requested path, the entities read and the
 * error chosen for a failed response. The repository cases then check that such an error arrives
 * as the left side and a result as the right side.
 */
import { ApiResponse } from '../../../../kit/utils/services/api_response';
import type { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { PellixHomeDatasource } from '../data/datasource/pellix_home_datasource';
import { HomeRepository } from '../data/repositories/home_repository';
import { ErrorComponentsHome, ErrorMainCategories } from '../domain/errors/errors_home';

/**
 * About the least a category needs to be readable: `ordering` may be missing, and empty `files`
 * simply mean no icon.
 */
const category = { uuid: 'u', categoryName: 'Bolas', slug: 'bolas', type: 'CATEGORY', files: [] };

/**
 * Each `get` receives the same response, whatever the path; `paths` records the requests in call
 * order. The cast is needed because the fake has only `get`.
 */
function sourceAnswering(response: ApiResponse) {
  const paths: string[] = [];
  const base = { get: async (path: string) => (paths.push(path), response) } as unknown as BaseRepository;
  return { source: new PellixHomeDatasource(base), paths };
}

describe('PellixHomeDatasource', () => {
  // `as const` keeps the method names as literal types, so that `source[operation]` below
  // type-checks.
  test.each([
    ['getMainCategories', '/categories/menus'],
    ['getDepartments', '/categories/menu/departments'],
  ] as const)('%s reads the list from %s in order', async (operation, path) => {
    // The two categories differ only in `uuid`, which is enough to show that the order is kept.
    const { source, paths } = sourceAnswering(
      new ApiResponse({ ok: true, result: [category, { ...category, uuid: 'v' }] }),
    );
    expect((await source[operation]()).map((c) => c.uuid)).toEqual(['u', 'v']);
    expect(paths).toEqual([path]);
  });

  test('getComponentsHome reads "componentsMobile" from /store/homes', async () => {
    // With neither `products` nor `categoryUuid` the component is read as a banner, and an empty
    // image list is accepted.
    const { source, paths } = sourceAnswering(
      new ApiResponse({
        ok: true,
        result: { componentsMobile: [{ uuid: 'b', name: '', ordering: 0, banner: { images: [] } }] },
      }),
    );
    expect((await source.getComponentsHome()).map((c) => c.uuid)).toEqual(['b']);
    expect(paths).toEqual(['/store/homes']);
  });

  // With a status code the feature's own message wins and "boom" is hidden. Without one the
  // response's message is passed on, and if that is missing too, the fallbacks "Erro Home" and
  // "Erro" apply.
  test.each([
    {
      name: 'an answer with a status',
      response: new ApiResponse({ ok: false, statusCode: 500, message: 'boom' }),
      components: 'Erro ao buscar Componentes da Home',
      categories: 'Erro ao buscar Categorias principais',
    },
    {
      name: 'a lost connection',
      response: new ApiResponse({ ok: false, message: 'Problemas com sua conexão.' }),
      components: 'Problemas com sua conexão.',
      categories: 'Problemas com sua conexão.',
    },
    {
      name: 'no answer and no message',
      response: new ApiResponse({ ok: false }),
      components: 'Erro Home',
      categories: 'Erro',
    },
  ])('$name gives the feature error', async ({ response, components, categories }) => {
    const { source } = sourceAnswering(response);
    await expect(source.getComponentsHome()).rejects.toEqual(new ErrorComponentsHome(components));
    await expect(source.getMainCategories()).rejects.toEqual(new ErrorMainCategories(categories));
    await expect(source.getDepartments()).rejects.toEqual(new ErrorMainCategories(categories));
  });
});

describe('HomeRepository', () => {
  test('the feature error becomes the left side, a malformed answer too', async () => {
    const failing = new HomeRepository(
      sourceAnswering(new ApiResponse({ ok: false, statusCode: 404 })).source,
    );
    const left = await failing.getMainCategories();
    // Checking `isLeft` narrows the type before `value` is read; for a right side the expression
    // is `false` and the comparison fails.
    expect(left.isLeft && left.value).toEqual(
      new ErrorMainCategories('Erro ao buscar Categorias principais'),
    );

    // The response is successful, but `{ a: 1 }` is neither a list nor has `componentsMobile`, so
    // one source makes both kinds of reading fail.
    const malformed = new HomeRepository(
      sourceAnswering(new ApiResponse({ ok: true, result: { a: 1 } })).source,
    );
    const departments = await malformed.getDepartments();
    expect(departments.isLeft && departments.value).toEqual(
      new ErrorMainCategories('Erro ao buscar Categorias principais'),
    );
    const components = await malformed.getComponentsHome();
    expect(components.isLeft && components.value).toEqual(
      new ErrorComponentsHome('Erro ao buscar Componentes da Home'),
    );
  });

  test('a success becomes the right side', async () => {
    const repository = new HomeRepository(
      sourceAnswering(new ApiResponse({ ok: true, result: [category] })).source,
    );
    const result = await repository.getDepartments();
    expect(result.isRight && result.value.map((c) => c.slug)).toEqual(['bolas']);
  });
});
