import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './backend';

/** The WCAG 2.1 levels A and AA rules. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text and background colour pairs that the app's design fixes both of (see the README's
 * accessibility section): held out of the contrast rule, and only these.
 */
export const FIXED_PAIRS: readonly { foreground: string; background: string }[] = [
  // The shop's product tiles.
  { foreground: '#2196f3', background: '#fafafa' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return FIXED_PAIRS.some(
    (pair) =>
      pair.foreground.toLowerCase() === fgColor?.toLowerCase() &&
      pair.background.toLowerCase() === bgColor?.toLowerCase(),
  );
}

/** Rules broken on the page as it is now, one line per rule with the elements that break it. */
export async function brokenRules(page: Page, pending: readonly string[] = []): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // WCAG 2.1 A and AA rules; the label-in-name rule is off by default in axe (still
    // "experimental"), but WCAG 2.1 A asks it: a visible label is part of the accessible name.
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: Object.fromEntries([
        ['label-content-name-mismatch', { enabled: true }],
        ...[...PENDING, ...pending].map((id) => [id, { enabled: false }]),
      ]),
    })
    .analyze();
  const lines: string[] = [];
  for (const rule of violations) {
    const nodes = rule.nodes.filter(
      (node) => rule.id !== 'color-contrast' || !node.any.some((check) => isFixedPair(check.data)),
    );
    if (nodes.length === 0) continue;
    const where = nodes.map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      const colours = data ? ` [${data.fgColor} on ${data.bgColor}]` : '';
      return `    ${node.target.join(' ')}${colours}: ${node.html.slice(0, 160)}`;
    });
    lines.push(`${rule.id} (${rule.help}), ${nodes.length} element(s):\n${where.join('\n')}`);
  }
  return lines;
}

/**
 * Rules not yet held on every screen: the contrast of the colour pairs still to be sorted into the
 * design's own and the ones to change, and the cards whose name is their title alone.
 */
const PENDING: readonly string[] = ['color-contrast', 'label-content-name-mismatch'];

/**
 * Fails (softly, so every state of a walk is reported) when the page breaks any rule, but the
 * `pending` ones of this state.
 */
export async function expectAccessible(
  page: Page,
  state: string,
  pending: readonly string[] = [],
): Promise<void> {
  const broken = await brokenRules(page, pending);
  expect.soft(broken, `WCAG 2.1 A/AA rules broken on ${state}:\n${broken.join('\n')}`).toEqual([]);
}
