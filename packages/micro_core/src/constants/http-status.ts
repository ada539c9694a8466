/** The one HTTP status a server reply must carry to be read. */
export const HTTPStatusCodeExt = {
  value: 200,
} as const;
