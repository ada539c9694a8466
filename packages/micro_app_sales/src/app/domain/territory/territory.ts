/** One level of an address or region: a country, province, district or ward. */
export class Territory {
  constructor(
    readonly territoryCode: string = '',
    readonly territoryName: string = '',
  ) {}

  /** Nothing chosen. */
  static empty(): Territory {
    return new Territory('', '');
  }

  get isEmpty(): boolean {
    return this.territoryCode === '' && this.territoryName === '';
  }
}
