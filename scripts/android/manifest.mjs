// Reads an Android manifest: the permissions it asks for, the apps and intents it names under <queries>, and the
// authorities of its file providers. The manifest is plain XML, read here by a small reader of elements and
// attributes (comments and declarations skipped), which is all a manifest needs.

const TAG =
  /<(\/?)([A-Za-z_][\w:.-]*)((?:\s+[A-Za-z_][\w:.-]*\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>/g;
const ATTRIBUTE = /([A-Za-z_][\w:.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

const lineAt = (text, index) => text.slice(0, index).split('\n').length;

/** The element tree of an XML text: `{ name, attributes, children }`. Throws on a tag that does not close. */
export function parseXml(text) {
  const root = { name: '#document', attributes: {}, children: [] };
  const open = [root];
  let end = 0;
  for (const match of text.matchAll(TAG)) {
    const between = text.slice(end, match.index);
    if (between.includes('<')) throw new Error(`line ${lineAt(text, end + between.indexOf('<'))}: not a tag`);
    end = match.index + match[0].length;
    const [, closing, name, attributeText, selfClosing] = match;
    if (name === undefined) continue;
    if (closing) {
      const top = open.pop();
      if (top.name !== name) throw new Error(`line ${lineAt(text, match.index)}: </${name}> closes <${top.name}>`);
      continue;
    }
    const attributes = {};
    for (const [, key, double, single] of attributeText.matchAll(ATTRIBUTE)) attributes[key] = double ?? single;
    const element = { name, attributes, children: [] };
    open.at(-1).children.push(element);
    if (!selfClosing) open.push(element);
  }
  if (text.slice(end).includes('<')) throw new Error(`line ${lineAt(text, end)}: not a tag`);
  if (open.length > 1) throw new Error(`<${open.at(-1).name}> is not closed`);
  return root;
}

const childrenNamed = (element, name) => element?.children.filter((c) => c.name === name) ?? [];

/**
 * What a manifest declares: `permissions` (names), `queriedPackages`, `queriedActions` (of the <queries> intents)
 * and `fileProviders` (`{ name, authorities }`, each provider whose class is a FileProvider).
 */
export function manifestModel(text) {
  const [manifest] = childrenNamed(parseXml(text), 'manifest');
  if (!manifest) throw new Error('no <manifest> element');
  const nameOf = (element) => element.attributes['android:name'];
  const permissions = new Set(
    [...childrenNamed(manifest, 'uses-permission'), ...childrenNamed(manifest, 'uses-permission-sdk-23')].map(nameOf),
  );
  const queries = childrenNamed(manifest, 'queries');
  const queriedPackages = new Set(queries.flatMap((q) => childrenNamed(q, 'package')).map(nameOf));
  const queriedActions = new Set(
    queries.flatMap((q) => childrenNamed(q, 'intent')).flatMap((i) => childrenNamed(i, 'action').map(nameOf)),
  );
  const fileProviders = childrenNamed(manifest, 'application')
    .flatMap((application) => childrenNamed(application, 'provider'))
    .filter((provider) => /FileProvider$/.test(nameOf(provider) ?? ''))
    .map((provider) => ({
      name: nameOf(provider),
      authorities: (provider.attributes['android:authorities'] ?? '').split(';').filter(Boolean),
    }));
  return { permissions, queriedPackages, queriedActions, fileProviders };
}
