export { AccountRegistry } from './AccountRegistry';
export { MineRegistry } from './MineRegistry';
export { StudyRegistry } from './StudyRegistry';
export { createEditionRegistry } from './editionRegistry';
export type { EditionRegistry } from './editionRegistry';
export { FlashLoginStyle } from './FlashLoginStyle';
export { getFlatDialogConnectText } from './getFlatDialogConnectText';
export type {
  AccountAdapter,
  AgreementLink,
  LoginPrivacyGroup,
  MineAdapter,
  StudyAdapter,
} from './types';
