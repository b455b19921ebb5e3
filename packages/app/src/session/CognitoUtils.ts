import type { CognitoUser, ICognitoUserAttributeData } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { getCognitoAuthState } from './sessionRead';

/** The user-pool attributes a member may change. */
export const MutableAttribute = {
  FirstName: 'given_name',
  LastName: 'family_name',
  PhoneNumber: 'phone_number',
  Email: 'email',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type MutableAttribute = (typeof MutableAttribute)[keyof typeof MutableAttribute];

const mutableAttributes: ReadonlySet<string> = new Set(Object.values(MutableAttribute));

export function isAttributeMutable(attributeName: string): boolean {
  return mutableAttributes.has(attributeName);
}

function describe(attributes: ICognitoUserAttributeData[], separator: string): string {
  return attributes.map(({ Name, Value }) => `${Name}: '${Value}'`).join(separator);
}

/**
 * Changes attributes of a signed-in user. Resolves the empty text on success and a description of
 * the attempted change on failure; never rejects.
 */
export function _updateUserAttributes({
  user,
  attributes,
}: {
  user: CognitoUser;
  attributes: ICognitoUserAttributeData[];
}): Promise<string> {
  // Attribute values are personal details: only the names reach the log.
  logger.debug(
    `[CognitoUpdateService._updateUserAttributes] updating attributes: ${attributes
      .map(({ Name }) => Name)
      .join(', ')}`,
  );
  return new Promise((resolve) => {
    user.updateAttributes(attributes, (err, result) => {
      logger.debug(
        '[CognitoUtils._updateUserAttributes] callback called',
        JSON.stringify({ err: err?.name, result }),
      );
      if (err) {
        logger.error('[CognitoUpdateService._updateUserAttributes] error', err);
        resolve(`Error updating attribute(s) to value(s): {${describe(attributes, ',')}}`);
        return;
      }
      logger.debug('[CognitoUpdateService._updateUserAttributes] success', result);
      resolve('');
    });
  });
}

/** Changes one attribute of the signed-in user; rejects when nobody is signed in. */
export async function updateOneCognitoUserAttribute({
  attributeName,
  newValue,
}: {
  attributeName: string;
  newValue: string;
}): Promise<string> {
  const authState = await getCognitoAuthState();
  if (!authState) {
    logger.info('[CognitoUpdateService.updateOneCognitoUserAttribute] error');
    throw 'No current user or no current session';
  }
  // The new value is a personal detail and stays out of the log.
  logger.debug(
    `[CognitoUpdateService.updateOneCognitoUserAttribute] setting attribute '${attributeName}'`,
  );
  return _updateUserAttributes({
    user: authState.cognitoUser,
    attributes: [{ Name: attributeName, Value: newValue }],
  });
}

export const CognitoUtils = {
  MutableAttribute,
  isAttributeMutable,
  updateUserAttributes: _updateUserAttributes,
};
