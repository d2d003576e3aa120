/** The application's version name (such as 1.4.0) and build number (empty when the build has none). */
export interface ApplicationInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** What the platform knows about the running application. */
export interface AppInfo {
  /** The installed application's version name and build number; a failure of the platform rejects. */
  getInfo(): Promise<ApplicationInfo>;
}
