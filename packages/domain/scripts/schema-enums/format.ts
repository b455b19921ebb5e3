// Formats generated source with the repository's Prettier settings, so that the checked-in
// file passes `prettier --check` unchanged.

import * as prettier from 'prettier';

/**
 * `filepath` is where the file lives in the repository: the settings are looked up from there,
 * whatever path the text is finally written to.
 */
export async function formatSource(source: string, filepath: string): Promise<string> {
  const options = (await prettier.resolveConfig(filepath)) ?? {};
  return prettier.format(source, { ...options, filepath });
}
