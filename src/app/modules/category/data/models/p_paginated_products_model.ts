/*
 * Turns one backend page of products into the entity the category pages show. The static factory
 * checks the raw map against a shape, then reads cards, filters, sorts and the applied selection
 * from the result. Filter entries are gone through twice, once for their labels and values and
 * once for numeric bounds.
 */
import { once } from '../../../../../kit/utils/helpers/once';
import {
  flag,
  integer,
  jsonMap,
  later,
  listOf,
  mapList,
  number,
  object,
  optional,
  readEach,
  readJson,
  text,
} from '../../../../../kit/utils/helpers/json_reader';
import { PellixProductCardModel } from '../../../../shared/data/models/pellix_product_card_model';
import { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import { ActiveFilterEntity } from '../../domain/entities/active_filter_entity';
import { ActiveSortEntity } from '../../domain/entities/active_sort_entity';
import { FilterEntity } from '../../domain/entities/filter_entity';
import { SortEntity } from '../../domain/entities/sort_entity';

/**
 * Built through a function because shapes are asked for at read time, not at module load. The
 * optional parts get defaults in fromMap, so a page without filters or sorts still yields lists.
 */
const pageShape = once(() =>
  object({
    content: listOf(later),
    filters: optional(mapList),
    sorts: optional(listOf(object({ name: text, value: text }))),
    activeFilters: optional(
      listOf(
        object({ value: text, name: text, initialValue: optional(number), finalValue: optional(number) }),
      ),
    ),
    last: flag,
    totalPages: integer,
    totalElements: integer,
    number: integer,
    activeSort: optional(jsonMap),
  }),
);
const boundsShape = once(() => object({ initialValue: optional(integer), finalValue: optional(integer) }));
const activeSortShape = once(() => object({ value: optional(text) }));

/** The backend's page of a product list. */
export class PellixPaginatedProductsModel extends PaginatedProductsEntity {
  static fromMap(map: unknown): PellixPaginatedProductsModel {
    const json = readJson(pageShape(), map, 'PellixPaginatedProductsModel');
    // Only what a card shows is read of each product; a product off sale is listed all the same.
    const content = readEach(json.content, PellixProductCardModel.fromMap, 'content');
    const filters = (json.filters ?? []).map((filter) => FilterEntity.fromMap(filter));
    // A later filter's bound overrides an earlier one's, each bound on its own.
    let initialValue: number | undefined;
    let finalValue: number | undefined;
    // Bounds 10 and 200 followed by a filter with only initialValue 25 end as 25 and 200. The ??
    // operator lets a bound of 0 count as a value; with no bounds at all both stay undefined.
    for (const filter of json.filters ?? []) {
      const bounds = readJson(boundsShape(), filter, 'PellixPaginatedProductsModel.filters');
      initialValue = bounds.initialValue ?? initialValue;
      finalValue = bounds.finalValue ?? finalValue;
    }
    // Relevance comes first even when the backend offers no sorts, so the list is never empty.
    const sorts = [
      new SortEntity('Relevância', 'relevance'),
      ...(json.sorts ?? []).map((sort) => new SortEntity(sort.name, sort.value)),
    ];
    const activeFilters = (json.activeFilters ?? []).map(
      (f) => new ActiveFilterEntity(f.name, f.value, f.initialValue, f.finalValue),
    );
    // The applied sort is read in a second step because the page shape only takes it as a plain
    // map.
    const activeSort = json.activeSort
      ? readJson(activeSortShape(), json.activeSort, 'activeSort').value
      : undefined;
    return new PellixPaginatedProductsModel({
      last: json.last,
      number: json.number,
      content,
      filters,
      sorts,
      activeFilters,
      activeSort: new ActiveSortEntity(activeSort ?? ''),
      initialValue,
      finalValue,
    });
  }
}
