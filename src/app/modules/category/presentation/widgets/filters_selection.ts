import { ActiveFilterEntity } from '../../domain/entities/active_filter_entity';

export type FilterEntry = string | ActiveFilterEntity;
export type FiltersSelection = Record<string, FilterEntry[]>;

// A value carried over from the page's applied filters counts as that value, so it shows as chosen
// and choosing it again does not send it twice.
const sameValue = (entry: FilterEntry, value: string) =>
  entry === value ||
  (entry instanceof ActiveFilterEntity && entry.initialValue === undefined && entry.value === value);

export const isSelected = (entries: FilterEntry[], value: string) => entries.some((e) => sameValue(e, value));

/** The selection after choosing `entry` for the filter `name`: a range replaces the list, a value ends it once. */
export function selectFilter(
  selection: FiltersSelection,
  name: string,
  entry: FilterEntry,
): FiltersSelection {
  const current = selection[name];
  if (!current || entry instanceof ActiveFilterEntity) return { ...selection, [name]: [entry] };
  return { ...selection, [name]: [...current.filter((e) => !sameValue(e, entry)), entry] };
}
