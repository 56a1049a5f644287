/*
 * The browser's review service: it offers no review dialog and opens the store's web page in a new
 * tab.
 */
import type { AppConfig } from '../../config';
import { storeWebLink } from '../../lib/storeLinks';
import type { ReviewService } from './types';

export function createReview(config: AppConfig): ReviewService {
  return {
    isAvailable: async () => false,
    requestReview: async () => {},
    async openStorePage() {
      window.open(storeWebLink(config), '_blank', 'noopener');
      return 'browser';
    },
  };
}
