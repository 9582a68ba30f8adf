// What the user is told when a picked file is not taken. Apart from the pickers so that the shell
// installs it without carrying their code.

let pictureRefused: (key: string, args?: Record<string, string>) => void = () => {};

/**
 * The shell installs it at start-up (the message is drawn above this layer); until then a refusal
 * is only not taken.
 */
export function setPictureRefusedHandler(handler: (key: string, args?: Record<string, string>) => void): void {
  pictureRefused = handler;
}

/** Tells the user why picked files were left out: the message's translation key and its arguments. */
export function reportPicturesRefused(key: string, args?: Record<string, string>): void {
  pictureRefused(key, args);
}
