import type { Territory } from '../../../domain/territory/territory.ts';
import type { PickerItem } from '../../controls/pickers/searchable-picker.tsx';

interface Coded {
  code: string;
  name: string;
}

/** Pickers over records shown by code: the value is the code, the list shows the name. */
export const codeItems = (records: readonly Coded[]): PickerItem[] =>
  records.map((record) => ({ value: record.code, text: record.name }));

/** Pickers over territories: value and text are both the name. */
export const nameItems = (territories: readonly Territory[]): PickerItem[] =>
  territories.map((territory) => ({ value: territory.territoryName, text: territory.territoryName }));

/** The first record whose code is the picked value; undefined for a cleared pick or no match. */
export function byCode<T extends Coded>(records: readonly T[], value: string | undefined): T | undefined {
  return value === undefined ? undefined : records.find((record) => record.code === value);
}

/** The first territory whose name is the picked value; undefined for a cleared pick or no match. */
export function byName(territories: readonly Territory[], value: string | undefined): Territory | undefined {
  return value === undefined ? undefined : territories.find((territory) => territory.territoryName === value);
}
