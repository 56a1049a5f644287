/*
 * Stands in for the platform's share service: it records each request and answers with a preset
 * outcome, without opening a share sheet.
 */
import type {
  PictureOutcome,
  PictureRequest,
  ShareOutcome,
  ShareRequest,
  ShareService,
} from './types';

export type FakeShare = ShareService & {
  requests: ShareRequest[];
  outcome: ShareOutcome;
  pictures: PictureRequest[];
  pictureOutcome: PictureOutcome;
};

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    requests: [],
    outcome: 'shared',
    share: async (request) => {
      fake.requests.push(request);
      // Read at call time, so an outcome changed after creation applies.
      return fake.outcome;
    },
    pictures: [],
    pictureOutcome: 'shared',
    sharePicture: async (request) => {
      fake.pictures.push(request);
      return fake.pictureOutcome;
    },
  };
  return fake;
}
