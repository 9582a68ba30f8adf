// The address of a bundled asset ("assets/image/placeholder.jpg") below the app's base path.
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export const PLACEHOLDER_IMAGE = 'assets/image/placeholder.jpg';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A picture's fit as a background or mask size ("scale-down" as "contain"). */
export const backgroundSize: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};
