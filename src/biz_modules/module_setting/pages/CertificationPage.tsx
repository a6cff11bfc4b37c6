import { placeholder } from '../../../../app/PlaceholderScreen';

export const CertificationPage = placeholder('CertificationPage');
