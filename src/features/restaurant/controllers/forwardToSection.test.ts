/*
 * Checks that a host answers for its sections' public members while the values stay in the
 * sections. The host forwards two sections in its constructor; the cases then write through one
 * side and read through the other, and try names that collide.
 */
import { describe, expect, it } from 'vitest';
import { forwardToSection, type SectionApi } from '@/features/restaurant/controllers/forwardToSection';

abstract class Section {
  protected get kind(): string {
    return 'section';
  }

  protected describe(): string {
    return this.kind;
  }
}

class CounterSection extends Section {
  count = 0;
  readonly items: string[] = [];
  #secret = 'own';

  get doubled(): number {
    return this.count * 2;
  }

  add(by = 1): number {
    this.count += by;
    return this.count;
  }

  #reset(): void {
    this.count = 0;
  }

  /**
   * Both private members throw a TypeError unless `this` is the section itself, so a forwarded
   * call must keep the section as its receiver.
   */
  reveal(): string {
    this.#reset();
    return `${this.describe()} ${this.#secret}`;
  }
}

class LabelSection {
  label = 'none';
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
interface Host extends SectionApi<CounterSection>, SectionApi<LabelSection> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class Host {
  readonly counter = new CounterSection();
  readonly labels = new LabelSection();

  /**
   * Field initialisers run before this body, so both sections already exist.
   */
  constructor() {
    forwardToSection(this, this.counter);
    forwardToSection(this, this.labels);
  }
}

describe('forwardToSection', () => {
  it("reads and writes the section's fields through the host, each host its own sections", () => {
    const host = new Host();
    host.count = 4;
    host.items.push('a');
    host.label = 'two';
    expect([host.counter.count, host.counter.items, host.labels.label, host.doubled]).toEqual([4, ['a'], 'two', 8]);
    host.counter.count = 7;
    expect(host.count).toBe(7);
    expect(new Host().label).toBe('none');
  });

  it('calls a method on the section with its arguments, as the section; private and inherited members stay the section’s', () => {
    const host = new Host();
    // Evaluated left to right: 0 + 1 = 1, then 1 + 5 = 6, which the section's own count shows.
    expect([host.add(), host.add(5), host.counter.count]).toEqual([1, 6, 6]);
    expect(host.reveal()).toBe('section own');
    expect(host.count).toBe(0);
    expect(['secret', '#secret', 'reset', 'kind', 'describe'].filter((name) => name in host)).toEqual([]);
    // Forwarded names are defined without `enumerable`, so they stay out of the keys.
    expect(Object.keys(host)).toEqual(['counter', 'labels']);
  });

  it('refuses a name that the host already answers for', () => {
    // The constructor has already forwarded `label`, so a second section holding it collides.
    expect(() => forwardToSection(new Host(), new LabelSection())).toThrow('Host.label is answered twice');
    class Redrawing {
      update(): void {}
    }
    class UpdateSection {
      update = 1;
    }
    // `update` is on the prototype here, and the `in` check finds it there too.
    expect(() => forwardToSection(new Redrawing(), new UpdateSection())).toThrow('Redrawing.update is answered twice');
  });
});
