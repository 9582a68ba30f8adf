// The forced-colours walk: every screen of the accessibility walk drawn as in a high-contrast
// mode (the system's few colours replace the page's). Every button without a text still draws its
// icon or picture, an on switch and an off switch of the same kind are drawn apart and each draws
// something, and a tab list marks its selected tab by more than its text.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { prepareWalk, walkScreens } from './mainScreens';
import { readPng } from './png';

/** What a screenshot holds: its colours (those covering a few pixels at least) and a print of every pixel. */
interface Picture {
  colours: string[];
  print: string;
}

/** The picture of a part `crop` (x, y, width, height) of a screenshot, or of all of it, less the boxes `blanks` (texts). */
function picture(png: Buffer, blanks: number[][] = [], crop?: number[]): Picture {
  const pixels = readPng(png);
  const [x0, y0, w, h] = (crop ?? [0, 0, pixels.width, pixels.height]).map(Math.round);
  const left = blanks.map(([x, y, bw, bh]) => [Math.floor(x), Math.floor(y), Math.ceil(x + bw), Math.ceil(y + bh)]);
  const counts = new Map<string, number>();
  let hash = 2166136261;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (left.some(([l, t, r, b]) => x >= l && x <= r && y >= t && y <= b)) continue;
      const i = ((y0 + y) * pixels.width + x0 + x) * 4;
      const [r, g, b] = [pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]];
      const key = `${r >> 4},${g >> 4},${b >> 4}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
      hash = Math.imul(hash ^ ((r << 16) | (g << 8) | b), 16777619);
    }
  }
  const colours = [...counts].filter(([, n]) => n >= 4).map(([key]) => key);
  return { colours: colours.sort(), print: `${w}x${h}:${hash >>> 0}` };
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
  /** Its box when it lies wholly on the screen, which one screenshot holds; else null. */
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
      // A button under another part (the actions behind a row that swipes open) is not on show.
      const r = el.getBoundingClientRect();
      const atCentre = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (atCentre && !el.contains(atCentre)) continue;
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

async function look(page: Page, screen: string, switches: Map<string, Seen[]>): Promise<Finding[]> {
  const findings: Finding[] = [];
  const tabs = new Map<string, Partial<Record<Probe['kind'], Picture>>>();
  const counts = { icons: 0, switches: 0, tabs: 0 };
  // The screen at rest: its pictures decoded (a picture is drawn only once decoded) and their
  // fade-in over (a picture fading in over its hidden placeholder draws almost nothing for a
  // moment). Endless animations (spinners) go on.
  await page.evaluate(() =>
    Promise.race([
      Promise.all([...document.images].filter((img) => img.loading !== 'lazy').map((img) => img.decode().catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, 3_000)),
    ]),
  );
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  // Controls on the screen as it stands: scrolling to the others would move what the next row opens.
  // The shot counts only if the controls stood in the same boxes before and after it (a reply that
  // arrives meanwhile moves them).
  const placed = (list: Probe[]) => JSON.stringify(list.map((p) => [p.name, p.kind, p.box]));
  let probes = (await markProbes(page)).filter((p) => p.box);
  let screenShot = await page.screenshot({ caret: 'hide' });
  for (let tries = 0; tries < 3; tries++) {
    const after = (await markProbes(page)).filter((p) => p.box);
    if (placed(after) === placed(probes)) break;
    probes = after;
    screenShot = await page.screenshot({ caret: 'hide' });
  }
  for (const probe of probes) {
    const seen = picture(screenShot, probe.texts, probe.box!);
    if (probe.kind === 'icon button') {
      counts.icons++;
      if (seen.colours.length < 2) findings.push({ screen, fault: 'icon button draws nothing', control: probe.name });
    } else if (probe.kind === 'switch') {
      counts.switches++;
      if (seen.colours.length < 2) findings.push({ screen, fault: 'switch draws nothing', control: probe.name });
      const list = switches.get(probe.size!) ?? [];
      list.push({ screen, name: probe.name, checked: probe.checked!, picture: seen });
      switches.set(probe.size!, list);
    } else {
      const entry = tabs.get(probe.list!) ?? {};
      entry[probe.kind] = seen;
      tabs.set(probe.list!, entry);
    }
  }
  for (const [, { 'selected tab': selected, 'other tab': other }] of tabs) {
    counts.tabs++;
    if (selected && other && selected.colours.join(' ') === other.colours.join(' '))
      findings.push({ screen, fault: 'selected tab marked by its text alone', control: `tab list ${counts.tabs}` });
  }
  totals.icons += counts.icons;
  totals.switches += counts.switches;
  totals.tabs += counts.tabs;
  return findings;
}

const totals = { icons: 0, switches: 0, tabs: 0 };

test.use({ actionTimeout: 15_000 });

test.beforeEach(({ context, standIn }) => prepareWalk(context, standIn));

test('every screen keeps its controls drawn in forced colours', async ({ page, standIn }) => {
  test.setTimeout(600_000);
  await page.emulateMedia({ forcedColors: 'active' });
  const switches = new Map<string, Seen[]>();
  const findings = await walkScreens(page, standIn, (screen) => look(page, screen, switches));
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
  const summary = `${totals.icons} icon buttons, ${totals.switches} switches (${pairs} kinds seen on and off), ${totals.tabs} tab lists; ${findings.length} findings`;
  test.info().annotations.push({ type: 'forced colours', description: summary });
  console.log(`forced colours: ${summary}`);
  for (const kind of new Set(findings.map((f) => f.fault))) console.log(`  ${kind}: ${findings.filter((f) => f.fault === kind).length}`);
  expect(pairs).toBeGreaterThan(0);
  expect(findings).toEqual([]);
});
