/*
 * Supplies a sample meal and a full set of share services whose effects stay in memory. The fakes
 * returned beside the services are the same objects the services hold, so a test can set one up
 * before a share and read it afterwards. Fakes, lists and clock are made anew in each call, so one
 * test's shares do not show up in another's.
 */
import type { ReactElement } from 'react';
import type { UserEvent } from '@domain/model/user_event';
import { ProcessedMealInfo } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import { FakeImageClipboard } from '@infrastructure/platform/image_clipboard/fake';
import { FakeInstagramStory } from '@infrastructure/platform/instagram_story/fake';
import { FakePlatformFilesystem } from '@infrastructure/platform/filesystem/fake';
import { FakeSystemShare } from '@infrastructure/platform/system_share/fake';
import type { ShareServices } from '../share_services';

/**
 * The one name for which readMealPhoto can give bytes, and then only if the photo option was
 * passed; otherwise the result is null.
 */
export const PHOTO = '0b8e1c52-6d7a-4f3e-9a41-2c5d8e7f6a10.jpg';

/** Two portions of a meal whose stored values are those of one portion. */
export const twoPortions = new ProcessedMealInfo({
  id: 12,
  mealDate: new Date(2026, 0, 5, 12, 30),
  queueId: 'q',
  dishName: 'Chicken with rice',
  description: null,
  relativePhotoPath: null,
  nutrition: new Nutrition({
    calories: 333.4,
    proteins: 12.5,
    fats: 7.49,
    carbohydrates: 40,
    healthScore: 7,
  }),
  ingredients: [],
  logId: 5n,
  portion: 2,
  isTemplate: false,
  templateMealId: null,
  type: 'camera',
});

/** The sheet's services over fakes: files in memory, recording targets, a clock that moves 1 ms per read. */
export function shareFixture(options: { photo?: Uint8Array } = {}) {
  const files = new FakePlatformFilesystem();
  const instagramStory = new FakeInstagramStory();
  const imageClipboard = new FakeImageClipboard();
  const systemShare = new FakeSystemShare();
  const events: UserEvent[] = [];
  const reported: unknown[] = [];
  const captured: ReactElement[] = [];
  // Each read returns the present value and then adds one, so two shares in a row get different
  // file names.
  let clock = 1_767_614_400_000;
  const services: ShareServices = {
    shareHandle: '@bitelog',
    shareLink: 'https://example.com',
    files,
    instagramStory,
    imageClipboard,
    systemShare,
    createPictureCapture: () => ({
      capture: async (picture) => {
        captured.push(picture);
        // The element is pushed first, so the last byte counts this capture too: 1 for the first.
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47, captured.length]);
      },
    }),
    readMealPhoto: async (name) => (name === PHOTO ? (options.photo ?? null) : null),
    logEvent: (event) => events.push(event),
    now: () => new Date(clock++),
    reportError: (error) => reported.push(error),
  };
  return { services, files, instagramStory, imageClipboard, systemShare, events, reported, captured };
}
