/**
 * The interface languages, one per message catalogue. Readers only test membership: a device
 * locale's language part or a chosen language code is used only when it is one of these.
 */
export const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set([
  'en',
  'hi',
  'tl',
  'it',
  'es',
  'pt',
  'pl',
  'ar',
  'ro',
  'hu',
  'de',
]);
