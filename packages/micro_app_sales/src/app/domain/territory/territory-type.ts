/** The four levels of an address or region, each listed by its own endpoint. */
export enum TerritoryType {
  country = 'country',
  province = 'province',
  district = 'district',
  ward = 'ward',
}

export const TerritoryTypeExt = {
  path(type: TerritoryType): string {
    switch (type) {
      case TerritoryType.country:
        return '/api/get-list-country';
      case TerritoryType.province:
        return '/api/get-list-province';
      case TerritoryType.district:
        return '/api/get-list-district';
      case TerritoryType.ward:
        return '/api/get-list-ward';
    }
  },
};
