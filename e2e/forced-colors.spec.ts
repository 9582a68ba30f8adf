// The forced-colours walk: every screen of the accessibility walk drawn as in a high-contrast
// mode (the system's few colours replace the page's). Every button without a text still draws its
// icon or picture, an on switch and an off switch of the same kind are drawn apart and each draws
// something, and a tab list marks its selected tab by more than its text.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { prepareWalk, walkScreens } from './mainScreens';

/** What a screenshot holds: its colours (those covering a few pixels at least) and a print of every pixel. */
interface Picture {
  colours: string[];
  print: string;
}

/** Reads screenshots in a blank page of the browser, which decodes them. */
class PictureReader {
  private scratch: Page | null = null;

  constructor(private readonly page: Page) {}

  /** Reads the part `crop` (x, y, width, height) of a screenshot, or all of it. */
  async read(png: Buffer, blanks: number[][] = [], crop?: number[]): Promise<Picture> {
    this.scratch ??= await this.page.context().newPage();
    return this.scratch.evaluate(
      async ({ b64, blanks, crop }) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const whole = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const [x, y, w, h] = (crop ?? [0, 0, whole.width, whole.height]).map(Math.round);
        const bitmap = { width: Math.max(1, w), height: Math.max(1, h) };
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(whole, x, y, bitmap.width, bitmap.height, 0, 0, bitmap.width, bitmap.height);
        // The parts left out (texts) are painted over in one colour that no system colour is.
        context.fillStyle = 'rgb(1 2 3)';
        for (const [x, y, w, h] of blanks) context.fillRect(Math.floor(x), Math.floor(y), Math.ceil(w) + 1, Math.ceil(h) + 1);
        const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const counts = new Map<string, number>();
        let hash = 2166136261;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i] === 1 && data[i + 1] === 2 && data[i + 2] === 3) continue;
          const key = `${data[i] >> 4},${data[i + 1] >> 4},${data[i + 2] >> 4}`;
          counts.set(key, (counts.get(key) ?? 0) + 1);
          hash = Math.imul(hash ^ ((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]), 16777619);
        }
        const colours = [...counts].filter(([, n]) => n >= 4);
        return { colours: colours.map(([key]) => key).sort(), print: `${bitmap.width}x${bitmap.height}:${hash >>> 0}` };
      },
      { b64: png.toString('base64'), blanks, crop },
    );
  }
}

interface Probe {
  id: string;
  /** What the finding names: the control's accessible name or its markup. */
  name: string;
  kind: 'icon button' | 'switch' | 'selected tab' | 'other tab';
  checked?: boolean;
  size?: string;
  list?: string;
  /** Text boxes inside the probe, relative to it, left out of its picture. */
  texts: number[][];
  /** Its box on the screen when it lies wholly inside it: it is read from one screenshot of the screen. */
  box: number[] | null;
}

/** Marks the controls of the screen on top that the walk looks at and says what each is. */
function markProbes(page: Page): Promise<Probe[]> {
  return page.evaluate(() => {
    const entries = document.querySelectorAll('[data-entry]');
    const root = entries.length ? entries[entries.length - 1] : (document.querySelector('[data-route]:not([inert])') ?? document.body);
    for (const old of document.querySelectorAll('[data-probe]')) old.removeAttribute('data-probe');
    const probes: unknown[] = [];
    let n = 0;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width >= 8 && r.height >= 8 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[inert]')
      );
    };
    const name = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) || el.outerHTML.slice(0, 80);
    const boxes: Record<string, number[] | null> = {};
    const mark = (el: Element) => {
      const id = String(n++);
      el.setAttribute('data-probe', id);
      const r = el.getBoundingClientRect();
      const inside = r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
      boxes[id] = inside ? [r.left, r.top, r.width, r.height] : null;
      return id;
    };
    const textBoxes = (el: Element) => {
      const base = el.getBoundingClientRect();
      const out: number[][] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) out.push([r.left - base.left - 1, r.top - base.top - 1, r.width + 2, r.height + 2]);
      }
      return out;
    };
    const controls = root.querySelectorAll('button, a[href], [role=button], [role=menuitem]');
    for (const el of controls) {
      if (!shown(el) || (el as HTMLElement).innerText.trim() !== '' || el.closest('[role=switch],[role=tab]')) continue;
      probes.push({ id: mark(el), name: name(el), kind: 'icon button', texts: [] });
    }
    for (const sw of root.querySelectorAll('[role=switch]')) {
      if (!shown(sw)) continue;
      // The part that draws the state: the largest box of the switch that holds no text.
      let best: Element | null = null;
      let area = 0;
      for (const part of [sw, ...sw.querySelectorAll('*')]) {
        if ((part.textContent ?? '').trim() !== '') continue;
        const r = part.getBoundingClientRect();
        if (r.width >= 12 && r.height >= 12 && r.width * r.height > area) {
          best = part;
          area = r.width * r.height;
        }
      }
      if (!best) continue;
      const r = best.getBoundingClientRect();
      probes.push({
        id: mark(best),
        name: name(sw),
        kind: 'switch',
        checked: sw.getAttribute('aria-checked') === 'true',
        size: `${Math.round(r.width)}x${Math.round(r.height)}`,
        texts: [],
      });
    }
    let lists = 0;
    for (const list of root.querySelectorAll('[role=tablist]')) {
      const tabs = [...list.querySelectorAll('[role=tab]')].filter(shown);
      const selected = tabs.find((t) => t.getAttribute('aria-selected') === 'true');
      const other = tabs.find((t) => t !== selected);
      if (!selected || !other) continue;
      const key = String(lists++);
      for (const [tab, kind] of [
        [selected, 'selected tab'],
        [other, 'other tab'],
      ] as const)
        probes.push({ id: mark(tab), name: name(tab), kind, list: key, texts: textBoxes(tab) });
    }
    return (probes as Probe[]).map((p) => ({ ...p, box: boxes[p.id] }));
  });
}

interface Finding {
  screen: string;
  fault: string;
  control: string;
}

interface Seen {
  screen: string;
  name: string;
  checked: boolean;
  picture: Picture;
}

async function look(page: Page, reader: PictureReader, screen: string, switches: Map<string, Seen[]>): Promise<Finding[]> {
  const findings: Finding[] = [];
  const tabs = new Map<string, Partial<Record<Probe['kind'], Picture>>>();
  const counts = { icons: 0, switches: 0, tabs: 0 };
  const probes = await markProbes(page);
  const screenShot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  for (const probe of probes) {
    const shot = probe.box
      ? screenShot
      : await page
          .locator(`[data-probe="${probe.id}"]`)
          .screenshot({ animations: 'disabled', caret: 'hide', timeout: 5_000 })
          .catch(() => null);
    if (!shot) continue;
    const picture = await reader.read(shot, probe.texts, probe.box ?? undefined);
    if (probe.kind === 'icon button') {
      counts.icons++;
      if (picture.colours.length < 2) findings.push({ screen, fault: 'icon button draws nothing', control: probe.name });
    } else if (probe.kind === 'switch') {
      counts.switches++;
      if (picture.colours.length < 2) findings.push({ screen, fault: 'switch draws nothing', control: probe.name });
      const list = switches.get(probe.size!) ?? [];
      list.push({ screen, name: probe.name, checked: probe.checked!, picture });
      switches.set(probe.size!, list);
    } else {
      const entry = tabs.get(probe.list!) ?? {};
      entry[probe.kind] = picture;
      tabs.set(probe.list!, entry);
    }
  }
  for (const [, { 'selected tab': selected, 'other tab': other }] of tabs) {
    counts.tabs++;
    if (selected && other && selected.colours.join(' ') === other.colours.join(' '))
      findings.push({ screen, fault: 'selected tab marked by its text alone', control: `tab list ${counts.tabs}` });
  }
  drawn.icons += counts.icons;
  drawn.switches += counts.switches;
  drawn.tabs += counts.tabs;
  return findings;
}

const drawn = { icons: 0, switches: 0, tabs: 0 };

test.use({ actionTimeout: 15_000 });

test.beforeEach(({ context, standIn }) => prepareWalk(context, standIn));

test('every screen keeps its controls drawn in forced colours', async ({ page, standIn }) => {
  test.setTimeout(600_000);
  await page.emulateMedia({ forcedColors: 'active' });
  const reader = new PictureReader(page);
  const switches = new Map<string, Seen[]>();
  const findings = await walkScreens(page, standIn, (screen) => look(page, reader, screen, switches));
  expect(await page.evaluate(() => matchMedia('(forced-colors: active)').matches)).toBe(true);

  // An on and an off switch of one kind never look the same.
  let pairs = 0;
  for (const [size, seen] of switches) {
    const on = seen.filter((s) => s.checked);
    const off = seen.filter((s) => !s.checked);
    if (on.length && off.length) pairs++;
    for (const a of on) {
      const twin = off.find((b) => b.picture.print === a.picture.print);
      if (twin)
        findings.push({ screen: a.screen, fault: `on switch drawn as the off one of ${twin.screen}`, control: `${a.name} (${size})` });
    }
  }
  const summary = `${drawn.icons} icon buttons, ${drawn.switches} switches (${pairs} kinds seen on and off), ${drawn.tabs} tab lists; ${findings.length} findings`;
  test.info().annotations.push({ type: 'forced colours', description: summary });
  console.log(`forced colours: ${summary}`);
  for (const kind of new Set(findings.map((f) => f.fault))) console.log(`  ${kind}: ${findings.filter((f) => f.fault === kind).length}`);
  expect(pairs).toBeGreaterThan(0);
  expect(findings).toEqual([]);
});
