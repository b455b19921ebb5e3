import { config } from '@/config';
import { isURL } from './text';

export type ImageLoaderInput = {
  src: string;
  width: number;
  quality?: number | string;
};

const CDN_BASE = 'https://res.cloudinary.com/';

/**
 * The address an image view loads: absolute addresses and bundled static assets unchanged, any
 * other path through the image CDN at the requested width and quality ("auto" by default).
 */
export function imageLoader({ src, width, quality }: ImageLoaderInput): string {
  if (isURL(src) || src.includes('_next/static')) return src;
  return `${CDN_BASE}${config.CLOUDINARY_KEY}/image/upload/q_${quality ?? 'auto'},w_${width},f_auto/${src}`;
}
