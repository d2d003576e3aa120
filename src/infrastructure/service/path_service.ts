import type { PlatformFilesystem } from '../platform/filesystem';

/** The app's documents directory, where meal photos live. */
export interface PathService {
  /** Looked up once at start-up; reading it before then is an error. */
  readonly documentsDirectory: string;
}

export class PathServiceImpl implements PathService {
  private directory: string | null = null;

  constructor(private readonly filesystem: Pick<PlatformFilesystem, 'documentsDirectory'>) {}

  /** Asks the platform once for the documents directory and keeps it. */
  async init(): Promise<void> {
    if (this.directory !== null) return;
    this.directory = await this.filesystem.documentsDirectory();
  }

  get documentsDirectory(): string {
    if (this.directory === null) throw new Error('PathService is read before init()');
    return this.directory;
  }
}
