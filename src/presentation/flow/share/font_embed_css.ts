/** The text as a data: address of the given type. */
function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('A font could not be read'));
    reader.readAsDataURL(blob);
  });
}

const URL_IN_CSS = /url\((['"]?)([^'")]+)\1\)/g;

/**
 * The page's @font-face rules of the given families with every font file inlined as a data: address, for a
 * picture drawn as an image (which loads nothing itself). Addresses are resolved against their style sheet
 * here, so no base element is made (a page policy may refuse those). Only woff2 sources are kept.
 */
export async function fontEmbedCss(families: ReadonlySet<string>): Promise<string> {
  const rules: { css: string; base: string }[] = [];
  for (const sheet of [...document.styleSheets]) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    for (const rule of [...list]) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      if (!families.has(family)) continue;
      rules.push({ css: rule.cssText, base: sheet.href ?? document.baseURI });
    }
  }
  const embedded = await Promise.all(
    rules.map(async ({ css, base }) => {
      // Keep the woff2 source of the src list; every browser that runs the app reads it.
      const woff2 = css.replace(/src:\s*([^;]+);/, (_, sources: string) => {
        const kept = sources.split(/,(?=\s*url\()/).filter((s) => /woff2/.test(s));
        return `src: ${kept.join(',') || sources};`;
      });
      let out = woff2;
      for (const [match, , address] of woff2.matchAll(URL_IN_CSS)) {
        if (!address || address.startsWith('data:')) continue;
        const response = await fetch(new URL(address, base));
        if (!response.ok) throw new Error(`The font ${address} could not be loaded (${response.status})`);
        out = out.replace(match, `url("${await dataUrl(await response.blob())}")`);
      }
      return out;
    }),
  );
  return embedded.join('\n');
}
