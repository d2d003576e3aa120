// Imported first by every page, before any schema is built: zod compiles its object parsers with `new Function`
// unless told not to, and the page's Content-Security-Policy forbids that (even zod's probe for it is reported as
// a violation). The parsers it builds instead are plain code.
import * as z from 'zod/mini';

z.config({ jitless: true });
