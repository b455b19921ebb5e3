// The two search functions: rows matching a typed name, best matches first (names that start
// with the text before names that only contain it, then by name). Case is ignored.
import { encodeValue } from '../db/values';
import { engineError } from './errors';
import { frag, type Fragment } from './sql';

/** The text as a LIKE pattern that matches it literally anywhere. */
function containing(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function startingWith(text: string): string {
  return `${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function textArg(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Rows of the function's result, with a `_rank` column that orders them best first. */
export function searchSource(name: string, args: Record<string, unknown>): Fragment {
  if (name === 'searchRetailerByName') {
    const text = textArg(args, 'retailerName');
    return frag(
      `SELECT r."employeeIdRequired" AS "employeeIdRequired", r."id" AS "id", r."name" AS "name",
        r."signupMessageEnabled" AS "signupMessageEnabled",
        quarvel_slug(coalesce(r."subdomain", r."name")) AS "slug",
        ROW_NUMBER() OVER (ORDER BY lower(r."name") LIKE lower(?) ESCAPE '\\' DESC, r."name") AS "_rank"
      FROM "Retailer" r
      WHERE r."archivedAt" IS NULL AND lower(r."name") LIKE lower(?) ESCAPE '\\'`,
      [startingWith(text), containing(text)],
    );
  }
  if (name === 'searchRetailerLocationByName') {
    const text = textArg(args, 'retailerLocationName');
    const retailerId = encodeValue({ storage: 'uuid' }, args.retailerId);
    return frag(
      `SELECT l."id" AS "id", l."name" AS "name",
        ROW_NUMBER() OVER (ORDER BY lower(l."name") LIKE lower(?) ESCAPE '\\' DESC, l."name") AS "_rank"
      FROM "RetailerLocation" l
      WHERE l."retailerId" = ? AND l."status" = 'OPEN' AND l."archivedAt" IS NULL
        AND lower(l."name") LIKE lower(?) ESCAPE '\\'`,
      [startingWith(text), retailerId, containing(text)],
    );
  }
  throw engineError(`no function ${name}`, 'not-supported');
}
