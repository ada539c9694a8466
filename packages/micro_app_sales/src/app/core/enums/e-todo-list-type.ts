import { enumMembers } from './string-to-enum.ts';

/** The kind of a store's to-do list: a salesperson's own visit, or a supervisor coaching one. */
export enum ETodoListType {
  sale = 'sale',
  coaching = 'coaching',
}

export const eTodoListTypeValues: readonly ETodoListType[] = enumMembers(ETodoListType);
