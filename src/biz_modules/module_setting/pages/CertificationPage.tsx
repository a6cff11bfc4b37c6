import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const CertificationPage = placeholder('CertificationPage');
