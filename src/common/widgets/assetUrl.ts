// The address of a bundled asset ("assets/image/placeholder.jpg") below the app's base path.
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export const PLACEHOLDER_IMAGE = 'assets/image/placeholder.jpg';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
