/** A retailer picked in a retailer search. */
export interface RetailerSummary {
  id: string;
  name: string;
  employeeIdRequired: boolean;
  signupMessageEnabled: boolean;
  /** The empty text when the backend has none. */
  slug: string;
}

/** A workplace location as the pickers hand it over. */
export interface RetailerLocationSummary {
  id: string;
  name: string;
}

/** A retailer row of a search answer as the pickers hand it over. */
export function toRetailerSummary(row: {
  id?: unknown;
  name?: string | null;
  employeeIdRequired?: boolean | null;
  signupMessageEnabled?: boolean | null;
  slug?: string | null;
}): RetailerSummary {
  return {
    id: String(row.id ?? ''),
    name: row.name ?? '',
    employeeIdRequired: row.employeeIdRequired === true,
    signupMessageEnabled: row.signupMessageEnabled === true,
    slug: row.slug ?? '',
  };
}

/** A location row of an answer as the pickers hand it over. */
export function toLocationSummary(row: {
  id?: unknown;
  name?: string | null;
}): RetailerLocationSummary {
  return { id: String(row.id ?? ''), name: row.name ?? '' };
}
