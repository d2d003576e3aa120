/*
 * Checks the favourites services over a filled container: holders are separate per screen, and a
 * logged event travels through the use case to the analytics fake.
 */
import { describe, expect, it } from 'vitest';
import { FavoritesScreenShowEvent } from '@application/model/user_events';
import { buildFavoritesFlowServices } from './favorites_flow_services';
import { filledContainer } from './testing/filled_container';

describe('buildFavoritesFlowServices', () => {
  it('gives a new favourites holder for each screen, and sends its events to analytics', async () => {
    const { c, analytics } = await filledContainer();
    const services = buildFavoritesFlowServices(c);
    const first = services.createFavoritesCubit();
    const second = services.createFavoritesCubit();
    expect(second).not.toBe(first);
    first.close();
    // Closing one screen's holder must not end the other's.
    expect(second.isClosed).toBe(false);
    second.close();
    // The fill may have tracked events already, so only those added after this count are compared.
    const before = analytics.tracked.length;
    services.logEvent(new FavoritesScreenShowEvent(2));
    expect(analytics.tracked.slice(before).map((e) => [e.eventType, e.properties])).toEqual([
      ['Favorites Screen - Show', { food_count: 2 }],
    ]);
  });
});
