// What other features use of the goods posters: capturing a poster area to PNG bytes and the
// file name a written poster gets.
export { capturePng, POSTER_PIXEL_RATIO } from './posterCapture';
export { posterFileName } from './posterShare';
