/** Sex codes of the account record and of the profile update. */
export const SexType = {
  MALE: '0',
  FEMALE: '1',
  UNKNOW: '2',
} as const;
export type SexType = (typeof SexType)[keyof typeof SexType];
