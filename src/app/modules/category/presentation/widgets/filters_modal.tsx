/*
 * Holds the state of the filter sheet and decides which view it shows: the main list, the price
 * range or the values of one filter. Choices made in these views change only the state kept here.
 * They leave the sheet when `finishFilters` pops it with the selection and the sort value.
 */
import { useState } from 'react';

import { AnimationDefault } from '../../../../../kit/widgets/animation_default';
import { popModal } from '../../../../../kit/widgets/overlay_host';
import {
  ActiveFilterEntity,
  priceBetween,
  priceFilterName,
} from '../../domain/entities/active_filter_entity';
import type { ActiveSortEntity } from '../../domain/entities/active_sort_entity';
import type { FilterEntity } from '../../domain/entities/filter_entity';
import type { SortEntity } from '../../domain/entities/sort_entity';
import type { FiltersResult } from '../controller/category_controller';
import { FiltersComponent } from './filters_component';
import { selectFilter, type FilterEntry, type FiltersSelection } from './filters_selection';
import { FiltersPriceComponent } from './filters_price_component';
import { MainFiltersComponent } from './main_filters_component';

export enum Steps {
  MAIN = 'Steps.MAIN',
}

type Props = {
  filters: FilterEntity[];
  sorts: SortEntity[];
  activeSort: ActiveSortEntity;
  activeFilters: ActiveFilterEntity[];
  initialValue?: number;
  finalValue?: number;
};

export function FiltersModal(props: Props) {
  const [step] = useState(Steps.MAIN);
  // Built once, on the first render, by passing each applied filter through `selectFilter`. Later
  // changes of `activeFilters` do not reset what the user has chosen since.
  const [selection, setSelection] = useState<FiltersSelection>(() =>
    props.activeFilters.reduce<FiltersSelection>((s, f) => selectFilter(s, f.name, f), {}),
  );
  const [sortValue, setSortValue] = useState<string | undefined>(props.activeSort.value);
  const [openFilter, setOpenFilter] = useState<FilterEntity>();
  // The applied price range is recognised by its `value`, not by its name, and is looked up once
  // for the life of the sheet.
  const [priceFilter] = useState(() => props.activeFilters.find((f) => f.value === priceBetween));

  // The updater form works on the latest selection, so two choices made before a render both
  // count.
  const choose = (name: string, entry: FilterEntry) => setSelection((s) => selectFilter(s, name, entry));
  const finishFilters = () => popModal([selection, sortValue] satisfies FiltersResult);

  let child;
  if (!openFilter) {
    child = (
      <MainFiltersComponent
        key={step}
        filters={props.filters}
        selection={selection}
        sorts={props.sorts}
        sortValue={sortValue}
        onSort={setSortValue}
        onFilter={setOpenFilter}
        onFinish={finishFilters}
      />
    );
  } else if (openFilter.name === priceFilterName) {
    // Whole amounts only: 19.9 becomes 19. Undefined is passed on as it is, because `Math.trunc`
    // would turn it into NaN and the field would show that as its hint.
    const cut = (value?: number) => (value === undefined ? undefined : Math.trunc(value));
    child = (
      <FiltersPriceComponent
        key="price"
        initialValue={priceFilter ? cut(priceFilter.initialValue) : props.initialValue}
        finalValue={priceFilter ? cut(priceFilter.finalValue) : props.finalValue}
        onBack={() => setOpenFilter(undefined)}
        onApply={(range) => {
          choose(openFilter.name, range);
          setOpenFilter(undefined);
        }}
      />
    );
  } else {
    // Choosing a value leaves this view open, so several can be picked before going back.
    child = (
      <FiltersComponent
        key={step}
        filter={openFilter}
        selection={selection[openFilter.name]}
        onBack={() => setOpenFilter(undefined)}
        onValue={(value) => choose(openFilter.name, value)}
      />
    );
  }

  return <AnimationDefault child={child} duration={300} markedKey={step} />;
}
