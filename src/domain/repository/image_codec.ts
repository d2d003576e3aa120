/**
 * A decoded picture, already turned upright by its EXIF orientation: `width` and `height` are the upright size.
 * It holds decoder memory until `close` is called.
 */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /**
   * The picture scaled to exactly `width` × `height` by resampling of high quality (unchanged when that is its
   * own size), over a white background where it is transparent, and encoded as JPEG at `quality` (1 to 100).
   */
  toJpeg(width: number, height: number, quality: number): Promise<Uint8Array>;
  close(): void;
}

/** The picture codecs the photo preparation needs: HEIF-to-JPEG conversion, decoding and JPEG encoding. */
export interface ImageCodec {
  /**
   * The HEIF picture in `bytes` converted to JPEG bytes, or null when the converter gives no new file (the bytes
   * are already in a format the decoder reads). Any other failure rejects.
   */
  convertHeifToJpeg(bytes: Uint8Array): Promise<Uint8Array | null>;
  /** The picture in `bytes`, or null when they are no picture the decoder reads. */
  decode(bytes: Uint8Array): Promise<DecodedPicture | null>;
}
