/** The joiner after agreement name `index` of `count`: A和B及C, A及B. */
export function getFlatDialogConnectText(index: number, count: number): string {
  if (index >= count - 1) {
    return '';
  }
  return index === count - 2 ? '及' : '和';
}
