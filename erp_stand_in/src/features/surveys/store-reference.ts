/**
 * Stores that survey records name, by store code. Until the stand-in keeps one book of stores, the
 * seeded codes stand here; this is the one place that says whether a code names a store.
 */
const seededStoreCodes = ['CH001', 'CH002', 'CH003', 'CH004', 'CH005'] as const;

/**
 * The store a request's "CustomerID" names: the app sends a store code read as a whole number
 * (CH003 → 3). Undefined when no known store has that number.
 */
export function storeCodeOfCustomerId(customerId: number): string | undefined {
  return seededStoreCodes.find((code) => Number(code.replace(/\D/g, '')) === customerId);
}

export function isKnownStoreCode(code: string): boolean {
  return (seededStoreCodes as readonly string[]).includes(code);
}
