// The app's build settings (every EXPO_PUBLIC_ variable), shared by the Metro configuration and
// the export scripts. CommonJS, as Metro loads its configuration with `require`.
const { createHash } = require('node:crypto');

/**
 * The build settings, sorted by name, without empty values.
 * @param {Record<string, string | undefined>} env
 * @returns {[string, string][]}
 */
function buildSettings(env) {
  return Object.entries(env)
    .filter(
      /** @returns {entry is [string, string]} */ (entry) =>
        entry[0].startsWith('EXPO_PUBLIC_') && !!entry[1],
    )
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * A short name of one set of build settings; builds for other settings get other names.
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function settingsKey(env) {
  return createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex')
    .slice(0, 12);
}

module.exports = { buildSettings, settingsKey };
