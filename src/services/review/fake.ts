/*
 * A review service with no platform behind it: it counts requests and page openings, and answers
 * from fields its holder may change.
 */
import type { ReviewService, StorePageOutcome } from './types';

export type FakeReview = ReviewService & {
  available: boolean;
  reviewsRequested: number;
  storePagesOpened: number;
  storeOutcome: StorePageOutcome;
};

export function createFakeReview(): FakeReview {
  const fake: FakeReview = {
    available: false,
    reviewsRequested: 0,
    storePagesOpened: 0,
    storeOutcome: 'store',
    // Read at call time, so a change made after creation counts.
    isAvailable: async () => fake.available,
    requestReview: async () => void fake.reviewsRequested++,
    openStorePage: async () => {
      fake.storePagesOpened++;
      return fake.storeOutcome;
    },
  };
  return fake;
}
