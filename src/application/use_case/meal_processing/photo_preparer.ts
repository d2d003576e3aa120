import type { ImageCodec } from '@domain/repository/image_codec';
import type { UuidGenerator } from '@domain/repository/uuid_generator';
import { isHeifExtension, JPEG_EXTENSION, photoExtension, photoFileName } from './photo_file_name';
import { photoJpegQuality, photoTargetWidth, scaledPhotoSize } from './photo_rules';

/** A photo as the user picked it: its path or name (for the extension) and its bytes. */
export interface PickedPhoto {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The two remote settings that shape a stored photo, read by the caller for each new photo. */
export interface PhotoSettings {
  /** Width in pixels; outside 200..1500 (or 0 when not configured) 700 applies. */
  readonly imageScaleWidth: number;
  /** Whole number of tenths of JPEG quality, as text ("7" gives quality 70). */
  readonly imageCompressionRate: string;
}

/** A photo ready to be written to the documents directory under `fileName`. */
export interface PreparedPhoto {
  /** A fresh version-4 UUID, "." and `extension`. */
  readonly fileName: string;
  readonly extension: string;
  /** JPEG bytes when the photo decoded as a picture, else the bytes as picked (or as converted from HEIF). */
  readonly bytes: Uint8Array;
  /** Whether `bytes` are a new JPEG encoding of the picture. */
  readonly reencoded: boolean;
}

/**
 * Prepares a picked photo for storing and upload: converts HEIF to JPEG, turns the picture upright, scales it to
 * the configured width and encodes it as JPEG at the configured quality, and names it by a fresh UUID. The name
 * keeps the picked extension even over JPEG bytes (except after a HEIF conversion, which gives "jpg"), so that
 * stored names stay as they always were. Failures of the conversion or the encoding are passed on.
 */
export class PhotoPreparer {
  constructor(
    private readonly codec: ImageCodec,
    private readonly uuid: UuidGenerator,
  ) {}

  async prepare(photo: PickedPhoto, settings: PhotoSettings): Promise<PreparedPhoto> {
    let extension = photoExtension(photo.path);
    let bytes = photo.bytes;
    if (isHeifExtension(extension)) {
      const converted = await this.codec.convertHeifToJpeg(bytes);
      if (converted) {
        bytes = converted;
        extension = JPEG_EXTENSION;
      }
    }

    let reencoded = false;
    const picture = await this.codec.decode(bytes);
    if (picture) {
      try {
        const size = scaledPhotoSize(picture, photoTargetWidth(settings.imageScaleWidth));
        bytes = await picture.toJpeg(
          size.width,
          size.height,
          photoJpegQuality(settings.imageCompressionRate),
        );
        reencoded = true;
      } finally {
        picture.close();
      }
    }

    return { fileName: photoFileName(this.uuid.v4(), extension), extension, bytes, reencoded };
  }
}
