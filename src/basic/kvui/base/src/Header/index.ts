export { Header } from './Header';
export type { HeaderProps } from './Header';
// The slot view the header lays its three slots out with.
export { Children } from '@rneui/base/dist/Header/components/HeaderChildren';
export type { HeaderChildrenProps } from '@rneui/base/dist/Header/components/HeaderChildren';
