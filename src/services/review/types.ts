export type StorePageOutcome = 'store' | 'browser' | 'failed';

export interface ReviewService {
  /** Whether the platform's own review dialog can be asked for; no answer counts as no. */
  isAvailable(): Promise<boolean>;
  /** Completes once the request is handed over; whether anything shows is the platform's affair. */
  requestReview(): Promise<void>;
  /** Opens this app's page in the store app, or the store's web page where there is none. */
  openStorePage(): Promise<StorePageOutcome>;
}
