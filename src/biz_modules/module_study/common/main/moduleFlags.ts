import { isRecord } from '../../../../../foundation/utils/isRecord';

// The service writes a field it leaves unset as `null` as often as it leaves
// it out: both read as absent, alike for the adapters, the views and the list.

/** A row's fold state; none for a row that does not fold (`isExpanded` absent or not a flag). */
export function foldStateOf(data?: {
  isExpanded?: unknown;
}): boolean | undefined {
  const state = data?.isExpanded;
  return typeof state === 'boolean' ? state : undefined;
}

/** A lesson instance folds by its `showExpanded`, or by its `canCollapse` while that is absent. */
export function lessonInstanceFolds(data?: {
  showExpanded?: unknown;
  canCollapse?: unknown;
}): boolean {
  return (data?.showExpanded ?? data?.canCollapse) === true;
}

/** A lesson list's catalogue; none unless the service sent one. */
export function courseCatalogOf(data?: {
  courseCatalog?: unknown;
}): Record<string, unknown> | undefined {
  return isRecord(data?.courseCatalog) ? data.courseCatalog : undefined;
}
