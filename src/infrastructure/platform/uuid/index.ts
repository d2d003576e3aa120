/**
 * Random version-4 UUIDs. The contract is the domain's `UuidGenerator`. `web.ts` serves the browser and Android
 * alike (the WebView has the same Web Crypto), so there is no native variant.
 */
export type { UuidGenerator } from '@domain/repository/uuid_generator';
