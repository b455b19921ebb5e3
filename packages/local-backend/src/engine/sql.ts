// SQL built in pieces: text with "?" placeholders and the values that fill them, in order.
// Values never go into the text; identifiers come from the model only (see `ident`).

export interface Fragment {
  sql: string;
  params: unknown[];
}

export function frag(sql: string, params: unknown[] = []): Fragment {
  return { sql, params };
}

export function joinFragments(parts: readonly Fragment[], separator: string): Fragment {
  return {
    sql: parts.map((part) => part.sql).join(separator),
    params: parts.flatMap((part) => part.params),
  };
}

/** All of the conditions (true when there are none). */
export function allOf(parts: readonly Fragment[]): Fragment {
  if (parts.length === 0) return frag('1');
  return joinFragments(
    parts.map((part) => frag(`(${part.sql})`, part.params)),
    ' AND ',
  );
}

export const TRUE = frag('1');
export const FALSE = frag('0');

/** Fresh table aliases for one request, so that nested subqueries never shadow each other. */
export class Aliases {
  private count = 0;

  next(): string {
    this.count += 1;
    return `t${this.count}`;
  }
}
