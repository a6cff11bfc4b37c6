import type { ClazzListFilterItem, SearchTypeEntry } from '../types';

const choicesOf = (filter: ClazzListFilterItem) =>
  filter.itemsDataList?.searchList;

/** The other filters' choices, to narrow the choices of filter `index`. */
export function narrowingSearchTypes(
  filters: ClazzListFilterItem[],
  index: number,
): SearchTypeEntry[] {
  const entries: SearchTypeEntry[] = [];
  filters.forEach((filter, position) => {
    const chosen = filter.itemsSelectIndex ?? 0;
    const choice = choicesOf(filter)?.[chosen];
    if (position !== index && chosen > 0 && choice) {
      entries.push({
        type: filter.type,
        searchType: choice.searchType,
        searchCode: choice.searchCode,
      });
    }
  });
  return entries;
}

/** Every filter's choice for the class list, with choice `choiceIndex` for filter `index`. */
export function clazzListSearchTypes(
  filters: ClazzListFilterItem[],
  index: number,
  choiceIndex: number,
): SearchTypeEntry[] {
  return filters.map((filter, position) => {
    const chosen =
      position === index ? choiceIndex : filter.itemsSelectIndex ?? 0;
    const choice = choicesOf(filter)?.[chosen];
    // A filter never opened restricts nothing.
    return choice
      ? {
          type: filter.type,
          searchType: choice.searchType,
          searchCode: choice.searchCode,
        }
      : { type: filter.type, searchType: 0, searchCode: 0 };
  });
}
