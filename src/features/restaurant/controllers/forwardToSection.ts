// A controller made of sections keeps its callers' names: each public member of a section answers
// on the controller too, so that `controller.x` reads and writes the section's field `x` and
// `controller.f(…)` calls the section's method `f`. A section keeps what is its own alone in
// `#private` members, which are not forwarded. The controller's type takes the same members
// (`SectionApi<Section>`).

/** The members a section shows on its controller: its public fields, accessors and methods. */
export type SectionApi<S> = Pick<S, keyof S>;

/**
 * Makes every public member of `section` answer on `controller`: the fields it holds and the methods
 * and accessors its own class declares (not those it inherits). A name the controller already
 * answers for is refused.
 */
export function forwardToSection(controller: object, section: object): void {
  const prototype = Object.getPrototypeOf(section) as object;
  const members = section as Record<string, (...args: unknown[]) => unknown>;
  for (const name of [...Object.keys(section), ...Object.getOwnPropertyNames(prototype)]) {
    if (name === 'constructor') continue;
    if (name in controller) throw new Error(`${controller.constructor.name}.${name} is answered twice`);
    const isMethod = typeof Object.getOwnPropertyDescriptor(prototype, name)?.value === 'function';
    Object.defineProperty(
      controller,
      name,
      isMethod
        ? { writable: true, value: (...args: unknown[]) => members[name](...args) }
        : { get: () => members[name], set: (value: (...args: unknown[]) => unknown) => (members[name] = value) },
    );
  }
}
