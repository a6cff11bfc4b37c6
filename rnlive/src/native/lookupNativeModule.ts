// The live package looks its host modules up the way the whole app does.
export {
  lookupNativeModule,
  lookupNewStyleModule,
} from '../../../foundation/lookupNativeModule';
