/*
 * Pins when a saved language overrides the token's claim: for the same user, while the token
 * expires no later than the one recorded at the save.
 */
import { languageClaimInForce, type SavedLanguage } from './savedLanguage';

/**
 * Expiry 1000 is the boundary: tokens at 900 and 1000 still yield "es", one at 1001 brings its own
 * claim.
 */
const saved: SavedLanguage = { userId: 'user-1', language: 'es', tokenExp: 1000 };

describe('languageClaimInForce', () => {
  it.each([
    ['the token from before the save', 'en', { userId: 'user-1', tokenExp: 1000 }, saved, 'es'],
    ['an older token of the saver', 'en', { userId: 'user-1', tokenExp: 900 }, saved, 'es'],
    ['a token refreshed after the save', 'de', { userId: 'user-1', tokenExp: 1001 }, saved, 'de'],
    ['another member', 'en', { userId: 'user-2', tokenExp: 1000 }, saved, 'en'],
    ['nobody signed in', undefined, undefined, saved, undefined],
    ['nothing saved', 'en', { userId: 'user-1', tokenExp: 1000 }, undefined, 'en'],
  ])('holds the right language with %s', (_case, claim, session, record, expected) => {
    expect(languageClaimInForce(claim, session, record)).toBe(expected);
  });
});
