/** A tag's attributes by lower-case name; bare attributes have the empty string. */
function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const pattern = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
  const body = tag.replace(/^<\w+/, '').replace(/\/?>$/, '');
  for (const match of body.matchAll(pattern)) {
    const name = match[1];
    if (name) attributes.set(name.toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/**
 * The scripts a page loads before anything else runs, in document order: `<script src>` tags and
 * links that preload a script (`modulepreload`, or `preload` as a script). Chunks the code asks for
 * later with `import()` are not among them.
 */
export function initialScripts(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    const isScript = /^<script/i.test(tag);
    const rel = attributes.get('rel')?.toLowerCase().split(/\s+/) ?? [];
    const preloadsScript =
      rel.includes('modulepreload') ||
      (rel.includes('preload') && attributes.get('as')?.toLowerCase() === 'script');
    const url = isScript
      ? attributes.get('src')
      : preloadsScript
        ? attributes.get('href')
        : undefined;
    if (url && !found.includes(url)) found.push(url);
  }
  return found;
}
