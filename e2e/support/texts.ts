import type { Locator } from '@playwright/test';

/**
 * What is wrong with the texts drawn inside `root`, as a guest would see it: a line cut through by
 * a clipping box, lines hidden without an ellipsis (a scroll area may hide whole lines), or a text
 * drawn under a control that does not hold it. Empty when every text reads.
 */
export async function textFaults(root: Locator): Promise<string[]> {
  return root.evaluate((container) => {
    const faults: string[] = [];
    type Box = { top: number; bottom: number; left: number; right: number };
    const boxOf = (e: Element): Box => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    const meet = (a: Box, b: Box): Box => ({
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
    });
    const overlaps = (a: Box, b: Box) =>
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1 &&
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1;
    const controls = [
      ...container.querySelectorAll('[role="button"],[role="checkbox"],[role="link"]'),
    ].filter((c) => c.getBoundingClientRect().height > 0);
    // Each item of the list is brought into view in turn (a list draws its items in its content box).
    const items = [...container.querySelectorAll(':scope > div > div')];
    for (const item of items.length > 0 ? items : [container]) {
      item.scrollIntoView({ block: 'nearest' });
      // Texts of React Native for the web carry dir="auto"; nested ones are drawn by their outer text.
      const texts = [...item.querySelectorAll('[dir="auto"]')].filter(
        (t) => !t.parentElement?.closest('[dir="auto"]') && (t.textContent ?? '').trim() !== '',
      );
      for (const text of texts) {
        const name = JSON.stringify((text.textContent ?? '').slice(0, 40));
        const style = getComputedStyle(text);
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        // Boxes inside the root that clip the text; the root and what holds it are the screen, whose
        // edges only scroll a text out of view.
        const inner: { box: Box; scrolls: boolean }[] = [];
        for (let e: Element | null = text; e && e !== container; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.overflowY !== 'visible')
            inner.push({ box: boxOf(e), scrolls: s.overflowY === 'auto' || s.overflowY === 'scroll' });
        }
        let screen: Box = { top: -Infinity, bottom: Infinity, left: -Infinity, right: Infinity };
        for (let e: Element | null = container; e && e !== document.documentElement; e = e.parentElement) {
          if (getComputedStyle(e).overflowY !== 'visible') screen = meet(screen, boxOf(e));
        }
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = [...range.getClientRects()].filter(
          (r) => r.height > 0 && r.width > 0 && r.top >= screen.top - 0.5 && r.bottom <= screen.bottom + 0.5,
        );
        let clip: Box = screen;
        for (const c of inner) clip = meet(clip, c.box);
        let cut = false;
        let hiddenWithoutEllipsis = 0;
        for (const line of lines) {
          for (const c of inner) {
            const shown = Math.min(line.bottom, c.box.bottom) - Math.max(line.top, c.box.top);
            if (shown > 1 && shown < line.height - 1.5) cut = true;
            else if (shown <= 1 && !c.scrolls && !clamped) hiddenWithoutEllipsis += 1;
            if (shown < line.height - 1.5) break;
          }
        }
        if (cut) faults.push(`${name}: a line cut through`);
        if (hiddenWithoutEllipsis > 0)
          faults.push(`${name}: ${hiddenWithoutEllipsis} line(s) hidden without an ellipsis`);
        for (const control of controls) {
          if (control.contains(text) || text.contains(control)) continue;
          const box = boxOf(control);
          if (lines.some((line) => overlaps(meet(line, clip), box))) {
            faults.push(`${name}: drawn under the control "${control.getAttribute('aria-label') ?? ''}"`);
            break;
          }
        }
      }
    }
    return [...new Set(faults)];
  });
}
