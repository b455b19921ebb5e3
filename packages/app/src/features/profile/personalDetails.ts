import type { UserProfileDetailsQuery, UserSetInput } from '@quarvel/api';
import type { GenderEnum } from '@quarvel/domain';
import type { FormatMessage } from '@/i18n';
import {
  convertToDateFieldFormat,
  convertToIsoDate,
  dobValidate,
  emailValidate,
  firstNameValidate,
  lastNameValidate,
} from '@/utils';

/** The member's details as the form holds them; `dob` is the field text DD/MM/YYYY. */
export interface PersonalDetailsFormValues {
  email: string;
  firstName: string;
  lastName: string;
  /** Kept as stored and sent back unchanged: the screen does not edit it. */
  phone: string | null;
  gender: GenderEnum | null;
  dob?: string;
}

export type PersonalDetailsField = keyof PersonalDetailsFormValues;
export type PersonalDetailsMessages = Record<PersonalDetailsField, string>;

export const NO_MESSAGES: PersonalDetailsMessages = {
  email: '',
  firstName: '',
  lastName: '',
  phone: '',
  gender: '',
  dob: '',
};

type ProfileUser = UserProfileDetailsQuery['user'][number];

/** The form's values and the user's id from the first user of the answer, if there is one. */
export function toPersonalDetails(
  answer: UserProfileDetailsQuery | undefined,
): { userId: string; values: PersonalDetailsFormValues } | undefined {
  const user: ProfileUser | undefined = answer?.user[0];
  if (!user) return undefined;
  const dob = convertToDateFieldFormat(user.dob);
  return {
    userId: user.id,
    values: {
      email: user.email ?? '',
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      phone: user.phone,
      gender: user.gender,
      ...(dob === undefined ? {} : { dob }),
    },
  };
}

/**
 * The field messages of the form. The stored mobile number is not checked: the screen neither
 * shows nor edits it, so a message for it could never be seen or mended and would block the save.
 */
export function validatePersonalDetails(
  values: PersonalDetailsFormValues,
  formatMessage: FormatMessage,
): PersonalDetailsMessages {
  return {
    email: emailValidate(values.email, formatMessage),
    firstName: firstNameValidate(values.firstName, formatMessage),
    lastName: lastNameValidate(values.lastName, formatMessage),
    phone: '',
    gender: '',
    dob: dobValidate(values.dob, formatMessage),
  };
}

/** True when any field of a form has a message. */
export function hasMessages(messages: object): boolean {
  return Object.values(messages).some((message) => message !== '');
}

/** What the save sets on the user row: the form's values, the ISO date of birth, the language. */
export function personalDetailsSetInput(
  values: PersonalDetailsFormValues,
  languageCode: string,
): UserSetInput {
  const dob = values.dob ?? '';
  return {
    email: values.email,
    firstName: values.firstName,
    lastName: values.lastName,
    phone: values.phone,
    gender: values.gender,
    dob: dob === '' ? null : convertToIsoDate(dob),
    languageCode,
  };
}
