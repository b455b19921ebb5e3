// The columns of a unique constraint, read from its name. Constraint names follow the database's
// convention `<table>_<column>_<column>_key` (or `idx_<column>_<column>` for a unique index), with
// the columns in snake case; the table part does not always match the relation's name.

/**
 * Names that the database cut at 63 characters, where the columns cannot be read back in full,
 * with the columns the constraint covers.
 */
const CUT_CONSTRAINTS: Readonly<Record<string, readonly string[]>> = {
  team_member_campaign_course_complete_team_member_campaign_id_ke: ['teamMemberCampaignId'],
  // One registration of interest per team member and wishlist item.
  register_your_interest_activity_register_your_interest_item_id_: [
    'registerYourInterestItemId',
    'teamMemberId',
  ],
};

function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** Splits `text` into a sequence of column names (snake case, joined by "_"), if it can. */
function segment(text: string, bySnake: ReadonlyMap<string, string>): string[] | undefined {
  if (text === '') return [];
  for (const [snake, column] of bySnake) {
    if (text === snake) return [column];
    if (text.startsWith(`${snake}_`)) {
      const rest = segment(text.slice(snake.length + 1), bySnake);
      if (rest) return [column, ...rest];
    }
  }
  return undefined;
}

export function constraintColumns(
  relation: string,
  constraint: string,
  columns: readonly string[],
): readonly string[] {
  const cut = CUT_CONSTRAINTS[constraint];
  if (cut) return cut;
  let body: string;
  if (constraint.startsWith('idx_')) body = constraint.slice('idx_'.length);
  else if (constraint.endsWith('_key')) body = constraint.slice(0, -'_key'.length);
  else throw new Error(`${relation}: cannot read the columns of the constraint ${constraint}`);
  // Longer names first, so that `user_id_sub` is not read as `user_id` followed by `sub`.
  const bySnake = new Map(
    [...columns].sort((a, b) => b.length - a.length).map((column) => [snakeCase(column), column]),
  );
  // Read after the relation's own name when the constraint starts with it (its last word may be a
  // column name too, as `content` of `question_content_...`); else the earliest start that reads
  // as columns to the end gives every column of the key.
  const own = `${snakeCase(relation).slice(1)}_`;
  if (body.startsWith(own)) {
    const found = segment(body.slice(own.length), bySnake);
    if (found && found.length > 0) return [...new Set(found)];
  }
  const words = body.split('_');
  for (let start = 0; start < words.length; start += 1) {
    const found = segment(words.slice(start).join('_'), bySnake);
    if (found && found.length > 0) return [...new Set(found)];
  }
  throw new Error(`${relation}: cannot read the columns of the constraint ${constraint}`);
}
