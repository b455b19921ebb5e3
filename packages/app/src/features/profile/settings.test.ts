/*
 * Checks how a new settings answer is combined with what the form already holds. The cases vary
 * the three inputs: the current form, the stored user and whether a language choice is unsaved.
 */
import { mergeSettings, type UserSettingsFormValues } from './settings';

/**
 * The names are not part of the form, so the exact comparisons below also show that they are
 * dropped.
 */
const stored = {
  firstName: 'Dana',
  lastName: 'Demo',
  pushNotificationsEnabled: true,
  smsNotification: false,
  languageCode: 'en',
};

describe('mergeSettings', () => {
  // Differs from `stored` in all three fields, so each result reveals which side it came from.
  const chosen: UserSettingsFormValues = {
    pushNotificationsEnabled: false,
    smsNotification: true,
    languageCode: 'de',
  };

  it('fills the form from the first answer', () => {
    expect(mergeSettings(undefined, stored, false)).toEqual({
      pushNotificationsEnabled: true,
      smsNotification: false,
      languageCode: 'en',
    });
  });

  it('puts the stored values back when nothing was chosen', () => {
    expect(mergeSettings(chosen, stored, false)).toEqual(mergeSettings(undefined, stored, false));
  });

  it('keeps a language chosen and not yet saved, while the switches follow the answer', () => {
    expect(mergeSettings(chosen, stored, true)).toEqual({
      pushNotificationsEnabled: true,
      smsNotification: false,
      languageCode: 'de',
    });
  });

  it('reads absent values as off and no language', () => {
    const empty = {
      ...stored,
      pushNotificationsEnabled: null,
      smsNotification: null,
      languageCode: null,
    };
    expect(mergeSettings(undefined, empty, false)).toEqual({
      pushNotificationsEnabled: false,
      smsNotification: false,
      languageCode: '',
    });
  });

  it('keeps the form as it is without a user', () => {
    // `toBe` asks for the same object, not a copy, so React sees no change of state.
    expect(mergeSettings(chosen, undefined, true)).toBe(chosen);
    expect(mergeSettings(undefined, undefined, false)).toBeUndefined();
  });
});
