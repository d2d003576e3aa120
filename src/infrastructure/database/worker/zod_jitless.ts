// Imported first by the database worker, before the table description builds its schemas: the parsers zod
// builds without `new Function` are plain code, as on the page.
import * as z from 'zod/mini';

z.config({ jitless: true });
