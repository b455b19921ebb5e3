/*
 * Runs deploymentSetting over a table of raw strings for both setting forms. A well-formed value
 * must come back unchanged and everything else must become the empty string. Many of the refused
 * rows are near misses of a valid value, so a loosened pattern shows up as a failing row.
 */
import { deploymentSetting, type SettingForm } from './deploymentSetting';

/**
 * Sixteen hexadecimal digits twice make the 32 the form asks for. Rows built from it add a 33rd
 * digit, a capital prefix, a leading space or a trailing newline, and each addition must be
 * refused.
 */
const templateId = 'd-0123456789abcdef0123456789abcdef';

describe('deploymentSetting', () => {
  it.each<[SettingForm, string | undefined, string]>([
    ['emailTemplateId', templateId, templateId],
    ['emailTemplateId', undefined, ''],
    ['emailTemplateId', '', ''],
    ['emailTemplateId', 'd-0123456789ABCDEF0123456789ABCDEF', ''],
    ['emailTemplateId', 'd-0123456789abcdef0123456789abcde', ''],
    ['emailTemplateId', `${templateId}0`, ''],
    ['emailTemplateId', '0123456789abcdef0123456789abcdef', ''],
    ['emailTemplateId', `D-${templateId.slice(2)}`, ''],
    ['emailTemplateId', ` ${templateId}`, ''],
    ['emailTemplateId', `${templateId}\n`, ''],
    ['emailTemplateId', 'd-0123456789abcdef0123456789abcdeg', ''],
    ['webAddress', 'https://example.com/terms', 'https://example.com/terms'],
    ['webAddress', 'http://example.com', 'http://example.com'],
    [
      'webAddress',
      'https://www.example.co.uk:8443/legal/terms?lang=en#top',
      'https://www.example.co.uk:8443/legal/terms?lang=en#top',
    ],
    ['webAddress', 'HTTPS://EXAMPLE.COM/TERMS', 'HTTPS://EXAMPLE.COM/TERMS'],
    ['webAddress', undefined, ''],
    ['webAddress', '', ''],
    ['webAddress', 'example.com/terms', ''],
    ['webAddress', '//example.com/terms', ''],
    ['webAddress', 'ftp://example.com/terms', ''],
    ['webAddress', 'javascript:alert(1)', ''],
    ['webAddress', 'https://', ''],
    ['webAddress', 'https:///terms', ''],
    ['webAddress', 'https://exa mple.com', ''],
    ['webAddress', 'https://example.com/te rms', ''],
    ['webAddress', 'https://-example.com', ''],
    ['webAddress', 'https://example..com', ''],
    ['webAddress', 'https://user@example.com', ''],
    ['webAddress', ' https://example.com', ''],
  ])('%s %j gives %j', (form, raw, expected) => {
    // Comparing with the raw text also rules out trimming and case folding: the upper-case address
    // has to come back in capitals.
    expect(deploymentSetting(raw, form)).toBe(expected);
  });
});
