/**
 * The list's window as measured on a device, 900 high, so its rows are
 * drawn; tests hand it to `jest.mock` of FlashList's measuring module.
 */
export function deviceListWindow() {
  return {
    ...jest.requireActual(
      '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
    ),
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 80 }),
  };
}
