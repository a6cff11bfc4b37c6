// The common kit's tab view already carries its page item as `TabView.Item`.
export { TabView } from '@rneui/base/dist/TabView';
export type { TabViewItemProps, TabViewProps } from '@rneui/base';
