/** The device's IANA time-zone name, for example "Asia/Ho_Chi_Minh". */
export function localTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
