// Naming rules of the schema enums: how enum names and member keys follow from the
// names that the GraphQL engine and the database use.

/** Orders texts by their UTF-16 code units, so upper-case letters sort before lower-case ones. */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Key of a column or result-field member: the lower-camel-case name with its first letter upper-cased. */
export function columnKey(column: string): string {
  return upperFirst(column);
}

/**
 * Key of a constraint member: the snake-case name split at every underscore, each non-empty
 * segment with its first letter upper-cased, joined ("idx_answer_id_language_code" gives
 * `IdxAnswerIdLanguageCode`; a trailing underscore adds nothing).
 */
export function constraintKey(constraint: string): string {
  return constraint
    .split('_')
    .filter((segment) => segment.length > 0)
    .map(upperFirst)
    .join('');
}

/**
 * Key of a value-enum member: the upper-case words of the value, each with only its first
 * letter upper-case, joined ("HEALTH_AND_BEAUTY" gives `HealthAndBeauty`, "FULLTIME" `Fulltime`).
 */
export function valueKey(value: string): string {
  return value
    .split('_')
    .filter((segment) => segment.length > 0)
    .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
    .join('');
}

/** Database name of a type: `AccountInviteStatus` gives "account_invite_status". */
export function snakeCase(typeName: string): string {
  return typeName.replace(/[A-Z]/g, (letter, offset: number) =>
    offset === 0 ? letter.toLowerCase() : `_${letter.toLowerCase()}`,
  );
}

export const enumNames = {
  selectColumn: (type: string) => `${type}SelectColumn`,
  updateColumn: (type: string) => `${type}UpdateColumn`,
  constraint: (type: string) => `${type}Constraint`,
  booleanAndColumns: (type: string) =>
    `${type}SelectColumn${type}AggregateBoolExpBool_AndArgumentsColumns`,
  booleanOrColumns: (type: string) =>
    `${type}SelectColumn${type}AggregateBoolExpBool_OrArgumentsColumns`,
  value: (table: string) => `${table}Enum`,
} as const;
