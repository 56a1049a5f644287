// The browser scanner's code that waits for the scan page: the camera view and the
// picture reader, one chunk (two would put the modules they share in the app's first
// script). For the same reason it shares no module with the service that loads it: what
// both need (the texts of a missing reader, the service's error for a file that is no
// picture) the service hands in or makes from what this chunk reports.
export { prepareCamera, WebScannerView } from './WebScannerView';
export { scanImage, startPictureReader, UnreadablePicture } from './pictureWorker';
export { ledger } from './webLedger';
