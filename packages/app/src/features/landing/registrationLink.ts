/** The workplace a registration link names, as it is kept on the device. */
export interface RegistrationRecord {
  retailer?: string;
  location?: string;
}

export interface RegistrationLink {
  record: RegistrationRecord;
  /** The moment, in milliseconds since the epoch, after which the record no longer counts. */
  expiry?: number;
}

/** The longest workplace name a link may carry. */
export const MAX_NAME_LENGTH = 120;
/** Control characters and markup have no place in a workplace name. */
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>]/;

type Param = string | string[] | undefined;

function single(value: Param): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A workplace name from the link, trimmed; undefined when it is missing or unfit to keep. */
function workplaceName(value: Param): string | undefined {
  const text = single(value)?.trim();
  if (!text || text.length > MAX_NAME_LENGTH || UNSAFE_CHARACTERS.test(text)) return undefined;
  return text;
}

/**
 * The record a registration link on "/home" asks to keep, checked first: `retailer` and `location`
 * must be plain names, `validity` a whole number of milliseconds that lies ahead. A link without
 * a usable name, or with a validity that is unreadable or already past, keeps nothing.
 */
export function registrationLink(
  params: { retailer?: Param; location?: Param; validity?: Param },
  now: number,
): RegistrationLink | undefined {
  const retailer = workplaceName(params.retailer);
  const location = workplaceName(params.location);
  if (retailer === undefined && location === undefined) return undefined;
  const validity = single(params.validity)?.trim();
  let expiry: number | undefined;
  if (validity) {
    if (!/^\d{1,15}$/.test(validity)) return undefined;
    expiry = Number(validity);
    if (expiry <= now) return undefined;
  }
  const record: RegistrationRecord = {};
  if (retailer !== undefined) record.retailer = retailer;
  if (location !== undefined) record.location = location;
  return { record, expiry };
}
