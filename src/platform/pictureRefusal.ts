// What the user is told when a picked file is no picture. Apart from the pickers so that the shell
// installs it without carrying their code.
let pictureRefused: (count: number) => void = () => {};

/**
 * The shell installs it at start-up (the message is drawn above this layer); until then a refusal
 * is only not taken.
 */
export function setPictureRefusedHandler(handler: (count: number) => void): void {
  pictureRefused = handler;
}

/** Tells the user that `count` picked files were left out. */
export function reportPicturesRefused(count: number): void {
  pictureRefused(count);
}
