/** Request body types. */
export const ContentType = {
  Json: 'application/json',
  FormUrlEncoded: 'application/x-www-form-urlencoded',
  FormData: 'multipart/form-data',
} as const;
/**
 * The union of the three strings above, under the same name as the value.
 */
export type ContentType = (typeof ContentType)[keyof typeof ContentType];
