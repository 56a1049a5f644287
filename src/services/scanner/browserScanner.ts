// The browser scanner's code that waits for the scan page: the camera view and the
// picture reader, one chunk (two would put the modules they share in the app's first
// script).
export { prepareCamera, WebScannerView } from './WebScannerView';
export { scanImage, startPictureReader } from './pictureWorker';
