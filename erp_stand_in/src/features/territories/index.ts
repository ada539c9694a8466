/**
 * The address levels (country → province → district → ward) and their four list endpoints. Each
 * level is listed under the code of the level above; the chain check lets the store endpoints refuse
 * an address whose levels do not belong together.
 */
import type { FeatureRegistration } from '../../feature-context.ts';
import { optionalText } from '../../rpc/params.ts';
import { territorySeed, type TerritoryLevel, type TerritorySeed } from './territory-seed.ts';

export type { TerritoryLevel, TerritorySeed } from './territory-seed.ts';

const levelOrder: readonly TerritoryLevel[] = ['country', 'province', 'district', 'ward'];

/** The territories by level, looked up through maps so that a code is never a property name. */
export class TerritoryBook {
  private readonly byLevel = new Map<TerritoryLevel, Map<string, TerritorySeed>>();

  constructor(seed: readonly TerritorySeed[] = territorySeed) {
    for (const level of levelOrder) this.byLevel.set(level, new Map());
    for (const territory of seed) this.byLevel.get(territory.level)!.set(territory.code, territory);
  }

  get(level: TerritoryLevel, code: string): TerritorySeed | undefined {
    return this.byLevel.get(level)!.get(code);
  }

  /** The territories of a level under a parent, in seed order; countries have the parent "". */
  childrenOf(level: TerritoryLevel, parentCode: string): TerritorySeed[] {
    return [...this.byLevel.get(level)!.values()].filter((territory) => territory.parentCode === parentCode);
  }

  /**
   * Why an address chain is not one, or undefined when it is: every level must exist and lie
   * inside the level above.
   */
  chainProblem(codes: Readonly<Record<TerritoryLevel, string>>): string | undefined {
    let parent = '';
    for (const level of levelOrder) {
      const territory = this.get(level, codes[level]);
      if (!territory) return `The ${level} "${codes[level]}" does not exist`;
      if (territory.parentCode !== parent)
        return `The ${level} "${territory.name}" does not belong to the chosen ${levelOrder[levelOrder.indexOf(level) - 1]}`;
      parent = territory.code;
    }
    return undefined;
  }
}

export const territoryBook = new TerritoryBook();

const listPaths: Readonly<Record<TerritoryLevel, string>> = {
  country: '/api/get-list-country',
  province: '/api/get-list-province',
  district: '/api/get-list-district',
  ward: '/api/get-list-ward',
};

export function territoryJson(territory: TerritorySeed): Record<string, unknown> {
  return { TerritoryCode: territory.code, TerritoryName: territory.name, ParentCode: territory.parentCode };
}

export const registerTerritories: FeatureRegistration = (context) => {
  for (const level of levelOrder) {
    context.rpcRoute(listPaths[level], ({ params }) => {
      const parentCode = level === 'country' ? '' : (optionalText(params, 'ParentCode') ?? '');
      return territoryBook.childrenOf(level, parentCode).map(territoryJson);
    });
  }
};
