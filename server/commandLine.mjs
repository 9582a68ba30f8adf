// The stand-in's command-line options: read by `server/main.ts`, and checked by `npm start`
// before it builds, so that a mistyped option is told at once.

/** Where `--payment-pages` sends the payment links (the first is the default). */
export const PAYMENT_PAGES = /** @type {const} */ (['start', 'gateway', 'own-origin']);

/**
 * The value given after an option, or undefined without the option.
 * @param {readonly string[]} args @param {string} name
 */
export function optionValue(args, name) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

/**
 * The first problem with the options, as the terminal tells it; null when there is none.
 * @param {readonly string[]} args
 */
export function commandLineProblem(args) {
  const pages = optionValue(args, '--payment-pages');
  if (args.includes('--payment-pages') && !PAYMENT_PAGES.includes(/** @type {never} */ (pages))) {
    return `--payment-pages takes one of ${PAYMENT_PAGES.join(', ')}, not "${pages ?? ''}".`;
  }
  const every = optionValue(args, '--new-order-every');
  if (args.includes('--new-order-every') && !(Number.isFinite(Number(every)) && Number(every) > 0)) {
    return `--new-order-every takes a number of minutes above 0, not "${every ?? ''}".`;
  }
  return null;
}
