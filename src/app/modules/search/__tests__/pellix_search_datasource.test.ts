/*
 * Pins down the request that a text search posts and the marks it puts on the answer. A fake
 * repository records each path and body and answers with one fixed page, so every case runs the
 * real data source and then compares the recording.
 */
import type { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { ApiResponse } from '../../../../kit/utils/services/api_response';
import { ActiveFilterEntity } from '../../category/domain/entities/active_filter_entity';
import { ActiveSortEntity } from '../../category/domain/entities/active_sort_entity';
import { PellixSearchDataSource } from '../data/datasource/pellix_search_datasource';

const page = { content: [], last: true, totalPages: 1, totalElements: 0, number: 2 };

function sourceRecording() {
  const posts: { path: string; body?: string }[] = [];
  const base = {
    post: async (path: string, { body }: { body?: string } = {}) => {
      posts.push({ path, body });
      return new ApiResponse({ ok: true, result: page });
    },
  } as unknown as BaseRepository;
  return { source: new PellixSearchDataSource(base), posts };
}

describe('text search request', () => {
  test.each([
    [
      'no filters and no sort',
      undefined,
      undefined,
      '{"activeFilters":null,"activeSort":{"value":"relevance"}}',
    ],
    [
      'the sort of a page that named none',
      undefined,
      new ActiveSortEntity(''),
      '{"activeFilters":null,"activeSort":{"value":""}}',
    ],
    [
      'a price range and a sort',
      [new ActiveFilterEntity('Preço', 'price_between', 10, 50)],
      new ActiveSortEntity('price_asc'),
      '{"activeFilters":[{"name":"Preço","value":"price_between","initialValue":10.0,"finalValue":50.0}],' +
        '"activeSort":{"value":"price_asc"}}',
    ],
  ])('%s', async (_, filters, sort, body) => {
    const { source, posts } = sourceRecording();
    const result = await source.searchFromText('bola', filters, sort, 2);
    // The body is compared as text because parsing it would hide the difference between 10 and
    // 10.0. Page 2 has to come through as page=2 in the path, next to size=20.
    expect(posts).toEqual([{ path: '/products/search/kitsAndProducts/bola?size=20&page=2', body }]);
    // isEmpty is false although content is [], since the data source marks a page by its having
    // been answered, not by its rows.
    expect(result).toMatchObject({ searchText: 'bola', isEmpty: false, number: 2 });
  });
});
