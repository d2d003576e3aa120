export type { InstagramStory } from '@application/port/instagram_story';

/**
 * The Android shell's plugin "InstagramStory": the story intent with the picture as its sticker. `path` is the
 * PNG's absolute file path; `contentUrl` is the story's link, which the app does not set.
 */
export interface InstagramStoryPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  shareStory(options: { path: string; contentUrl?: string }): Promise<void>;
}
