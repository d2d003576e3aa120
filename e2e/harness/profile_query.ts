import type { Gender } from '@domain/enum/gender';
import type { Goal } from '@domain/enum/goal';
import type { StoredProfile } from '@presentation/flow/personal_details/testing/profile_fixture';

/**
 * The stored profile a harness page's query names: the numbers, the goal, the gender, the activity and the
 * year of birth (`born`), each only when given.
 */
export function storedProfileFromQuery(query: URLSearchParams): Partial<StoredProfile> {
  const profile: Partial<StoredProfile> = {};
  for (const key of [
    'height',
    'currentWeight',
    'goalWeight',
    'calorieGoal',
    'proteinGoal',
    'fatGoal',
    'carbGoal',
  ] as const) {
    if (query.has(key)) profile[key] = Number(query.get(key));
  }
  if (query.has('goal')) profile.goal = query.get('goal') as Goal;
  if (query.has('gender')) profile.gender = query.get('gender') as Gender;
  if (query.has('activity')) profile.activityIndex = Number(query.get('activity'));
  if (query.has('born')) profile.dateOfBirth = new Date(Number(query.get('born')), 0, 1);
  return profile;
}
