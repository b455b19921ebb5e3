/*
 * Feeds small HTML strings to `initialScripts` and compares the URLs it returns: which tags count
 * as initial scripts, how attributes may be written, and in what order the result comes.
 */
import { initialScripts } from './initialScripts';

describe('initialScripts', () => {
  // Each row holds a title, the HTML and the expected URLs. In the row with the same script twice,
  // the preload adds /a.js first and the script tag then finds it already listed.
  test.each([
    ['a deferred script', '<script src="/a.js" defer></script>', ['/a.js']],
    [
      'single quotes and no quotes',
      "<script src='/a.js'></script><script src=/b.js></script>",
      ['/a.js', '/b.js'],
    ],
    ['an inline script', '<script>console.log(1)</script>', []],
    ['a module preload', '<link rel="modulepreload" href="/m.js">', ['/m.js']],
    ['a preload as a script', '<link rel="preload" as="script" href="/p.js" />', ['/p.js']],
    ['a preload of a font', '<link rel="preload" as="font" href="/f.woff2">', []],
    ['a style sheet', '<link rel="stylesheet" href="/s.css">', []],
    [
      'the same script twice',
      '<link rel="preload" as="script" href="/a.js"><script src="/a.js"></script>',
      ['/a.js'],
    ],
    ['upper-case tags', '<SCRIPT SRC="/a.js"></SCRIPT>', ['/a.js']],
  ])('%s', (_, html, expected) => {
    expect(initialScripts(html)).toEqual(expected);
  });

  test('keeps document order', () => {
    const html = '<head><script src="/1.js"></script></head><body><script src="/2.js"></script>';
    expect(initialScripts(html)).toEqual(['/1.js', '/2.js']);
  });
});
