/*
 * Checks how products get their pictures: the kind of drawing is chosen from the words of the
 * product name, and the backend serves the drawing as SVG under the paths listed in the catalog.
 * The first group calls the choice directly. The second fetches the files from a running backend
 * and compares drawings with each other.
 */
import { http } from '../../../test/support/http';

import { imageSvg, products, type Json } from '../catalog';
import { pictureKindOf } from '../data/pictures';
import { startBackend, type Backend } from '../server';

describe('the kind of picture of a product', () => {
  // Two names begin with Kit and still get different kinds, so the words after it must decide.
  test.each([
    ['Chuteira Campo Veloz', 'boot'],
    ['Tênis Corrida Nuvem', 'shoe'],
    ['Camisa Seleção Torcedor', 'shirt'],
    ['Regata Maratona', 'shirt'],
    ['Bola Futsal Max', 'ball'],
    ['Medicine Ball 4 kg', 'ball'],
    ['Garrafa Squeeze 600 ml', 'bottle'],
    ['Luva de Musculação', 'glove'],
    ['Calça Legging Compressão', 'trousers'],
    ['Kit Elásticos de Resistência', 'rope'],
    ['Kit Bomba e Agulha', 'pump'],
    ['Óculos Esportivo Solar', 'glasses'],
    ['Produto sem tipo', 'box'],
  ])('%s is drawn as a %s', (name, kind) => {
    expect(pictureKindOf(name)).toBe(kind);
  });

  test('every demo product has a kind of its own, not the plain box', () => {
    // Comparing the list with an empty one makes a failure show the products concerned, not just a
    // count.
    expect(products.filter((p) => pictureKindOf(p.json.name as string) === 'box')).toEqual([]);
  });
});

describe('the pictures served', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  // Collects the files of the product and of its variations; a product without variations gives
  // just its own.
  const pathsOf = (slug: string) => {
    const product = products.find((p) => p.json.slug === slug)!.json;
    const variations = (product.productVariations as Json[] | undefined) ?? [];
    return [product, ...variations].flatMap((p) => (p.files as Json[]).map((f) => f.path as string));
  };

  test('draw a product and its variations as a picture, without letters', async () => {
    for (const path of pathsOf('chuteira-campo-veloz')) {
      const res = await http.get(`${backend.url}${path}`);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(res.data).toMatch(/^<svg /);
      expect(res.data).not.toContain('<text');
    }
  });

  test('draw products of two kinds differently', () => {
    const [boot, ball] = ['chuteira-campo-veloz', 'bola-futsal-max'].map((slug) => pathsOf(slug)[0]);
    // Colours such as #1A2B3C are taken out first, so the same shape in two colours does not count
    // as two drawings.
    const shapes = (svg: string | undefined) => svg?.replace(/#[0-9A-F]{6}/gi, '');
    expect(shapes(imageSvg(boot))).not.toBe(shapes(imageSvg(ball)));
  });
});
