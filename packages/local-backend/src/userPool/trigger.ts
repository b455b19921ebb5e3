// The pre-token-generation function: before the pool signs an ID token (at sign-in and at every
// refresh) it asks for the claims to add. The engine's claims go in as ONE claim under the engine's
// claims namespace, whose value is the claims object as JSON text. The stand-in pool leaves the
// user's profile attributes out of its ID tokens, where the hosted pool puts them; they are added
// here, since the app reads the names and the phone number from the token.

import { CustomCognitoAttributes } from '@quarvel/domain';
import { CLAIMS_NAMESPACE } from '../engine/auth';

export { CLAIMS_NAMESPACE };

/** Who the token is for, as the claims lookup needs it. */
export interface TokenSubject {
  sub: string;
  email?: string;
  /** The profile the person signed up with, for the user row made at the first token. */
  attributes?: Readonly<Record<string, string>>;
}

export type ClaimsLookup = (who: TokenSubject) => Record<string, unknown>;

/**
 * The names the person's user row holds now. The hosted services keep the token's names in step
 * with the record the member edits; the stand-in reads them from the row at every token.
 */
export type ProfileLookup = (
  who: TokenSubject,
) => Partial<Record<'given_name' | 'family_name', string>>;

/** The part of the pool's event this function reads. */
interface PreTokenGenerationEvent {
  triggerSource?: unknown;
  request?: { userAttributes?: Record<string, unknown> };
  response?: Record<string, unknown>;
}

/** Profile attributes the hosted pool's ID tokens carry and the stand-in's lack. */
const PROFILE_CLAIMS = ['given_name', 'family_name', 'phone_number'] as const;

/** What the user row of a new person is made from: the names, the phone and the language. */
const SIGN_UP_ATTRIBUTES = [...PROFILE_CLAIMS, CustomCognitoAttributes.languageCode] as const;

export class TriggerEventError extends Error {}

/** Reads the token's subject from the pool's event; fails for an event of another kind. */
export function subjectOf(event: unknown): TokenSubject {
  const { triggerSource, request } = (event ?? {}) as PreTokenGenerationEvent;
  if (typeof triggerSource !== 'string' || !triggerSource.startsWith('TokenGeneration_')) {
    throw new TriggerEventError(`Not a token-generation event: ${String(triggerSource)}`);
  }
  const attributes = request?.userAttributes ?? {};
  const sub = attributes.sub;
  if (typeof sub !== 'string' || sub === '')
    throw new TriggerEventError('Token-generation event without sub');
  const subject: TokenSubject = { sub };
  const email = attributes.email;
  if (typeof email === 'string' && email !== '') subject.email = email;
  const profile: Record<string, string> = {};
  for (const name of SIGN_UP_ATTRIBUTES) {
    const value = attributes[name];
    if (typeof value === 'string' && value !== '') profile[name] = value;
  }
  if (Object.keys(profile).length > 0) subject.attributes = profile;
  return subject;
}

/** The event answered: the pool takes the response's `claimsOverrideDetails`. */
export function answerPreTokenGeneration(
  event: unknown,
  lookup: ClaimsLookup,
  profileLookup?: ProfileLookup,
): Record<string, unknown> {
  const subject = subjectOf(event);
  const claims = lookup(subject);
  const base = event as PreTokenGenerationEvent & Record<string, unknown>;
  const attributes = base.request?.userAttributes ?? {};
  const profile: Record<string, string> = {};
  for (const name of PROFILE_CLAIMS) {
    const value = attributes[name];
    if (typeof value === 'string') profile[name] = value;
  }
  for (const [name, value] of Object.entries(profileLookup?.(subject) ?? {})) {
    if (value) profile[name] = value;
  }
  return {
    ...base,
    response: {
      ...base.response,
      claimsOverrideDetails: {
        claimsToAddOrOverride: { ...profile, [CLAIMS_NAMESPACE]: JSON.stringify(claims) },
      },
    },
  };
}
