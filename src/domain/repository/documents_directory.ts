/** The part of the app's path service that meal photos need: the documents directory, where they live. */
export interface DocumentsDirectory {
  /** Looked up once at start-up; a meal's photo is this, "/" and the meal's `relativePhotoPath`. */
  readonly documentsDirectory: string;
}
