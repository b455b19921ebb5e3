// Values that belong to a deployment arrive as build-time settings. A setting is taken only
// when it has the form its reader expects; anything else (absent, empty, malformed) gives "",
// so that no made-up or broken value ever reaches a reader.

const DNS_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';

export const SETTING_FORMS = {
  /** An e-mail template id of the delivery service: "d-" and 32 lower-case hexadecimal digits. */
  emailTemplateId: /^d-[0-9a-f]{32}$/,
  /** An absolute http or https address with a host name, without spaces. */
  webAddress: new RegExp(
    `^https?://${DNS_LABEL}(?:\\.${DNS_LABEL})*(?::\\d{1,5})?(?:[/?#]\\S*)?$`,
    'i',
  ),
} as const;

export type SettingForm = keyof typeof SETTING_FORMS;

/** The setting when it has the given form, "" otherwise. */
export function deploymentSetting(raw: string | undefined, form: SettingForm): string {
  return raw !== undefined && SETTING_FORMS[form].test(raw) ? raw : '';
}
