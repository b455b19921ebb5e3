export { ImageProvider, useImageLoader, type ImageLoader } from './ImageProvider';
