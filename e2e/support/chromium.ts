export { findChromium, QUIET_FLAGS } from '../../scripts/chromium';
