import { createContext, useContext, type ReactNode } from 'react';
import type { ImageLoaderInput } from '@/utils/imageLoader';

/** Builds the address an image view loads from the image's path, width and quality. */
export type ImageLoader = (input: ImageLoaderInput) => string;

/** Outside the provider an image loads from its own path. */
const passThrough: ImageLoader = ({ src }) => src;

const ImageLoaderContext = createContext<ImageLoader>(passThrough);

/** Gives the image views inside it their address builder. */
export function ImageProvider({ loader, children }: { loader: ImageLoader; children?: ReactNode }) {
  return <ImageLoaderContext.Provider value={loader}>{children}</ImageLoaderContext.Provider>;
}

/** The address builder of the enclosing image provider. */
export function useImageLoader(): ImageLoader {
  return useContext(ImageLoaderContext);
}
