/**
 * The member of an enumeration named by a server text. Members are compared by name, exactly and
 * case-sensitively; a text that names no member (absent, empty, another case) gives the first member.
 * `values` is the enumeration's full member list in declaration order.
 */
export function stringToEnum<T>(value: string | null | undefined, values: readonly T[]): T {
  if (values.length === 0) throw new Error('stringToEnum needs at least one member');
  if (value !== null && value !== undefined) {
    for (const member of values) {
      if (memberName(member) === value) return member;
    }
  }
  return values[0]!;
}

/** The name of a member as the server writes it: the part after the enum name and its dot. */
function memberName(member: unknown): string {
  const text = String(member);
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}

/** The members of a string enumeration (`enum E { a = 'a' }`) in declaration order. */
export function enumMembers<T extends Record<string, string>>(enumeration: T): T[keyof T][] {
  return Object.values(enumeration) as T[keyof T][];
}
