/** The query of a store's competitor products. */
export class CompetitorProductRes {
  constructor(readonly storeCode: string) {}

  toJson(): Record<string, unknown> {
    return { StoreCode: this.storeCode };
  }
}
