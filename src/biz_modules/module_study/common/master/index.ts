export * from './DashiLayout';
export { stripHtmlText } from './stripHtmlText';
