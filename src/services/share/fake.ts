/*
 * Stands in for the share sheet: share() records each request and resolves with the `outcome` set
 * at that moment.
 */
import type { ShareOutcome, ShareRequest, ShareService } from './types';

export type FakeShare = ShareService & { requests: ShareRequest[]; outcome: ShareOutcome };

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    requests: [],
    outcome: 'shared',
    share: async (request) => {
      fake.requests.push(request);
      return fake.outcome;
    },
  };
  return fake;
}
