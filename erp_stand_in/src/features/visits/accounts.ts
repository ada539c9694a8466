/**
 * Whose visit plans a salesperson may look at besides their own: the team lead sees the team, a
 * senior salesperson the junior one. The account code is the user's id, as the app's own entry is.
 */
import type { StandInUser, UserDirectory } from '../../users/user-directory.ts';

const viewableAccounts: ReadonlyMap<number, readonly number[]> = new Map([
  [6, [7]],
  [7, []],
  [8, [6, 7]],
]);

export function accountIdsViewableBy(user: Pick<StandInUser, 'id'>): readonly number[] {
  return viewableAccounts.get(user.id) ?? [];
}

/** Whether `user` may see the plan of the account `accountCode` (their own always). */
export function mayViewAccount(user: Pick<StandInUser, 'id'>, accountCode: string): boolean {
  if (accountCode === String(user.id)) return true;
  return accountIdsViewableBy(user).some((id) => String(id) === accountCode);
}

export function accountRows(user: Pick<StandInUser, 'id'>, users: UserDirectory): Record<string, unknown>[] {
  return accountIdsViewableBy(user).flatMap((id) => {
    const account = users.byId(id);
    return account && account.active ? [{ AccountCode: String(account.id), AccountName: account.name }] : [];
  });
}
