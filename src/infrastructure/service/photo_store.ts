import { isPhotoFileName, PHOTO_EXTENSIONS, type PhotoExtension } from '@domain/model/photo_file';
import type { PlatformFilesystem } from '../platform/filesystem';
import type { PathService } from './path_service';

export { isPhotoFileName, PHOTO_EXTENSIONS, type PhotoExtension };

/** Meal photos in the documents directory, each under a fresh file name that the meal row stores. */
export class PhotoStore {
  constructor(
    private readonly paths: PathService,
    private readonly filesystem: PlatformFilesystem,
    private readonly newUuid: () => string = () => crypto.randomUUID(),
  ) {}

  /** The photo's path: the documents directory, "/" and the name; null for a name not of the photo form. */
  pathOf(fileName: string | null): string | null {
    if (fileName === null || !isPhotoFileName(fileName)) return null;
    return `${this.paths.documentsDirectory}/${fileName}`;
  }

  /** Stores the bytes under a fresh name and gives that name. */
  async save(data: Uint8Array, extension: PhotoExtension): Promise<string> {
    const fileName = `${this.newUuid().toLowerCase()}.${extension}`;
    const path = this.pathOf(fileName);
    if (path === null) throw new Error(`The new photo name ${fileName} is not a version-4 UUID name`);
    await this.filesystem.writeFile(path, data);
    return fileName;
  }

  /** The photo's bytes; null when the file is missing or the stored name is not of the photo form. */
  async read(fileName: string | null): Promise<Uint8Array | null> {
    const path = this.pathOf(fileName);
    return path === null ? null : this.filesystem.readFile(path);
  }
}
