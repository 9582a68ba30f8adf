// A controller made of sections keeps its callers' names: each name a section answers for is put
// on the controller's prototype, so that `controller.x` reads and writes the section's field `x`
// and `controller.f(…)` calls the section's method `f`. The controller's type names the same list
// (`Pick<Section, (typeof names)[number]>`), so a name cannot be declared without being forwarded.

type AnyClass<T> = abstract new (...args: never[]) => T;

export function forwardToSection<C extends object, S extends object>(
  controllerClass: AnyClass<C>,
  sectionOf: (controller: C) => S,
  sectionClass: AnyClass<S>,
  names: readonly (keyof S & string)[],
): void {
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(controllerClass.prototype, name)) {
      throw new Error(`${controllerClass.name}.${name} is answered twice`);
    }
    const isMethod = typeof Object.getOwnPropertyDescriptor(sectionClass.prototype, name)?.value === 'function';
    const property: PropertyDescriptor = isMethod
      ? {
          writable: true,
          value(this: C, ...args: unknown[]): unknown {
            const section = sectionOf(this);
            return (section[name] as (...args: unknown[]) => unknown).apply(section, args);
          },
        }
      : {
          get(this: C): unknown {
            return sectionOf(this)[name];
          },
          set(this: C, value: S[keyof S & string]) {
            sectionOf(this)[name] = value;
          },
        };
    Object.defineProperty(controllerClass.prototype, name, { ...property, configurable: true, enumerable: false });
  }
}
