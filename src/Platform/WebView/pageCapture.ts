// The screenshot library, in a chunk of its own that the browser loads at the first capture.
export { domToBlob } from 'modern-screenshot';
