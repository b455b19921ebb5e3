/*
 * Gathers the names the app's sources import as values from react-native-paper and checks that the
 * web parts module has something under each.
 */
import { appPaperImports } from './testing/paperImports';

describe('the UI library parts of web builds', () => {
  it("serve every part the app's sources import from the library", () => {
    const parts = jest.requireActual<Record<string, unknown>>('./paperWebParts');
    const missing = [...appPaperImports().imported.keys()].filter((name) => parts[name] == null);
    expect(missing).toEqual([]);
  });
});
