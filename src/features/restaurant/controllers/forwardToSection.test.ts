import { describe, expect, it } from 'vitest';
import { forwardToSection } from '@/features/restaurant/controllers/forwardToSection';

class CounterSection {
  count = 0;
  readonly items: string[] = [];

  add(by = 1): number {
    this.count += by;
    return this.count;
  }
}

class LabelSection {
  label = 'none';
}

const COUNTER = ['count', 'items', 'add'] as const;
const LABEL = ['label'] as const;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
interface Host extends Pick<CounterSection, (typeof COUNTER)[number]>, Pick<LabelSection, (typeof LABEL)[number]> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class Host {
  readonly section = new CounterSection();
  readonly labels = new LabelSection();
  static {
    forwardToSection(this, (h) => h.section, CounterSection, COUNTER);
    forwardToSection(this, (h) => h.labels, LabelSection, LABEL);
  }
}

describe('forwardToSection', () => {
  it("reads and writes the section's fields through the host", () => {
    const host = new Host();
    host.count = 4;
    host.items.push('a');
    expect(host.section.count).toBe(4);
    expect(host.section.items).toEqual(['a']);
    host.section.count = 7;
    expect(host.count).toBe(7);
    host.label = 'two';
    expect(host.labels.label).toBe('two');
    expect(new Host().label).toBe('none');
  });

  it('calls a method on the section with its arguments, as the section', () => {
    const host = new Host();
    expect(host.add()).toBe(1);
    expect(host.add(5)).toBe(6);
    expect(host.section.count).toBe(6);
    expect(Object.keys(host)).toEqual(['section', 'labels']);
  });

  it('refuses a name that the host already answers for', () => {
    expect(() => forwardToSection(Host, (h) => h.labels, LabelSection, ['label'])).toThrow('Host.label is answered twice');
  });
});
