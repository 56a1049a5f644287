import { createCameraLedger } from './ledger';

/** The browser's camera views, counted from the app's start (the view itself loads later). */
export const ledger = createCameraLedger();
