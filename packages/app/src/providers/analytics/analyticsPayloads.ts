import type { AnalyticsProperties } from '@/platform/analytics';
import { isNative } from '@/utils/platform';

/** One reported event: a lower-camel-case name and optional plain properties. */
export interface AnalyticsEvent {
  name: string;
  properties?: AnalyticsProperties;
}

/**
 * What an identification names: the user id (absent for a member not yet known to the backend)
 * and the traits, among them the names the facade joins and the messenger hash it passes on.
 */
export type IdentifyRecord = AnalyticsProperties & {
  userId?: string;
  firstName?: string;
  lastName?: string;
  intercomHash?: string;
};

/** The properties of an event or screen view, marked with the platform it comes from. */
export function withPlatform(properties?: AnalyticsProperties): AnalyticsProperties {
  // The facade's own field replaces a caller's field of the same name.
  return { ...properties, isNative: isNative() };
}

/** The first and last name joined by one blank, only when both are given. */
function fullName(firstName: unknown, lastName: unknown): string | undefined {
  return typeof firstName === 'string' && firstName && typeof lastName === 'string' && lastName
    ? `${firstName} ${lastName}`
    : undefined;
}

/** The user id and the traits an identification sends, with the fields the facade adds. */
export function identifyPayload(record: IdentifyRecord): {
  userId: string | undefined;
  traits: AnalyticsProperties;
} {
  const { userId, ...traits } = record;
  const name = fullName(record.firstName, record.lastName);
  const { fullName: _callerFullName, ...rest } = traits;
  return {
    userId,
    traits: {
      ...rest,
      ...(name === undefined ? {} : { fullName: name }),
      isNative: isNative(),
      intercomHash: record.intercomHash ?? '',
    },
  };
}
