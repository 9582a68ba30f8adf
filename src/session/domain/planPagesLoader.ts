// How the plan pages load, installed by the shell at start-up (`setPlanPagesLoader`): the session
// knows no feature. Apart from the plan gate, so that the start's code carries the hook, not the gate.
let loadPlanPages: () => Promise<void> = async () => undefined;

/** Installed by the shell at start-up: loads and registers the plan pages. */
export function setPlanPagesLoader(loader: () => Promise<void>): void {
  loadPlanPages = loader;
}

/** Loads the plan pages with the loader the shell installed. */
export function planPages(): Promise<void> {
  return loadPlanPages();
}
