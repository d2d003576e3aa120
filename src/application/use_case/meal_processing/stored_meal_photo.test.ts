/*
 * Checks that a stored photo name reaches the file system only when it has the photo form.
 */
import { describe, expect, it } from 'vitest';
import { mealPhotoPath, storedMealPhoto } from './stored_meal_photo';

const paths = { documentsDirectory: '/docs' };
const good = '3f2b8c1e-9d4a-4b6e-8f00-1234567890ab.jpg';

describe('stored meal photos', () => {
  it('join only a stored name of the photo form into a path', () => {
    expect(mealPhotoPath(paths, good)).toBe(`/docs/${good}`);
    // The last name keeps the valid identifier and fails on its extension alone.
    for (const bad of ['../db.sqlite', 'a/b.jpg', `${good}/..`, 'photo.jpg', `${good.slice(0, -4)}.txt`]) {
      expect(() => mealPhotoPath(paths, bad)).toThrow(/not a photo file name/);
    }
  });

  it('fail the read of a photo whose stored name is not of the photo form, without touching the files', async () => {
    const reads: string[] = [];
    const photos = {
      // Records the path before giving bytes, so an attempted read would show in the list.
      readFile: async (path: string) => (reads.push(path), new Uint8Array([1])),
      writeFile: async () => {},
    };
    // Building the photo does not throw; the name is checked when readBytes runs.
    const photo = storedMealPhoto(paths, photos, '../../etc/passwd');
    await expect(photo?.readBytes()).rejects.toThrow(/not a photo file name/);
    expect(reads).toEqual([]);
  });
});
