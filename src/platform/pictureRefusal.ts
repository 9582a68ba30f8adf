// What the user is told when a picked file is not taken. Apart from the pickers so that the shell
// installs it without carrying their code.

/**
 * The most megapixels a picked picture may have: 25 (5,000 × 5,000). Far above what a phone
 * camera takes, and what a budget phone still decodes (100 MB) when a thread or a list shows it;
 * a small file can hold a picture of hundreds of megapixels.
 */
export const MAX_PICTURE_MEGAPIXELS = 25;

/** Why a picked file is not taken. */
export type PictureRefusal = 'not_a_picture' | 'too_many_pixels';

let pictureRefused: (count: number, reason: PictureRefusal) => void = () => {};

/**
 * The shell installs it at start-up (the message is drawn above this layer); until then a refusal
 * is only not taken.
 */
export function setPictureRefusedHandler(handler: (count: number, reason: PictureRefusal) => void): void {
  pictureRefused = handler;
}

/** Tells the user that `count` picked files were left out, and why. */
export function reportPicturesRefused(count: number, reason: PictureRefusal = 'not_a_picture'): void {
  pictureRefused(count, reason);
}
