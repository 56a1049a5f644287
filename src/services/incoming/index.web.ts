import type { IncomingService } from './types';

/** A browser tab is opened by its address; entry links there are page addresses. */
export function createIncoming(): IncomingService {
  return { useIncoming: () => {} };
}
