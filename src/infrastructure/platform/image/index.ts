/**
 * Picture codecs: HEIF-to-JPEG conversion, decoding (upright by EXIF orientation), scaling with high-quality
 * resampling and JPEG encoding over white. The contract is the domain's `ImageCodec`, so the photo preparation
 * can take it by interface.
 *
 * `web.ts` serves the browser and Android alike: the Android WebView is Chromium with the same codecs, so there is
 * no native variant.
 */
export type { DecodedPicture, ImageCodec } from '@domain/repository/image_codec';
