/** A count of days: the age after which payments are completed. */
export const COMPLETE_PAYMENTS_OLDER_THAN_DAYS = 1;
