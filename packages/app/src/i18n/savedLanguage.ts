import { deleteItemAsync, getItemAsync, setItemAsync } from '@/platform/deviceStore';
import { logger } from '@/utils/logger';

/** Device-store key of the language a member saved last, until a token carries it. */
export const SAVED_LANGUAGE_KEY = 'savedLanguage';

/**
 * A language saved in the settings, with the member it belongs to and the expiry of the ID token
 * that was current when it was saved. Until a newer token arrives, that token's language claim
 * is the one from before the save.
 */
export interface SavedLanguage {
  userId: string;
  language: string;
  tokenExp: number;
}

function isSavedLanguage(value: unknown): value is SavedLanguage {
  const record = value as Partial<SavedLanguage> | null;
  return (
    typeof record?.userId === 'string' &&
    typeof record.language === 'string' &&
    typeof record.tokenExp === 'number'
  );
}

/**
 * The language claim that holds: the saved language while the session is the saver's and its
 * token is not newer than the one current at the save (so its claim predates the save); else the
 * token's own claim.
 */
export function languageClaimInForce(
  claim: string | undefined,
  session: { userId: string; tokenExp: number } | undefined,
  saved: SavedLanguage | undefined,
): string | undefined {
  if (!saved || !session || claim === undefined) return claim;
  if (session.userId !== saved.userId || session.tokenExp > saved.tokenExp) return claim;
  return saved.language;
}

/** Keeps the language just saved; a failed write only loses the bridge over a reload. */
export async function rememberSavedLanguage(saved: SavedLanguage): Promise<void> {
  try {
    await setItemAsync(SAVED_LANGUAGE_KEY, JSON.stringify(saved));
  } catch (error) {
    logger.warn('[savedLanguage.remember] Could not keep the saved language', { error });
  }
}

/** The language kept by the last save, or nothing. */
export async function readSavedLanguage(): Promise<SavedLanguage | undefined> {
  try {
    const text = await getItemAsync(SAVED_LANGUAGE_KEY);
    if (!text) return undefined;
    const value: unknown = JSON.parse(text);
    return isSavedLanguage(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Forgets the kept language once a token carries the claims of after the save. */
export async function forgetSavedLanguage(): Promise<void> {
  try {
    await deleteItemAsync(SAVED_LANGUAGE_KEY);
  } catch {
    // A record left behind is ignored once a newer token has arrived.
  }
}
