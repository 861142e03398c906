import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './backend';

/** The WCAG 2.1 levels A and AA rules. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text and background colour pairs that the app's design fixes both of (the README's accessibility
 * section lists them): held out of the contrast rule, and only these.
 */
export const FIXED_PAIRS: readonly ColourPair[] = [
  // The shop's product tiles.
  { foreground: '#2196f3', background: '#fafafa' },
  // The vouchers' field labels.
  { foreground: '#03a9f4', background: '#ffffff' },
  // Statuses: approved or done, and pending.
  { foreground: '#4caf50', background: '#ffffff' },
  { foreground: '#ff6e40', background: '#ffffff' },
  // White on the theme's accent (request information bands, restaurant booking headers).
  { foreground: '#ffffff', background: '#3387ff' },
  // White on "blueLight" ("Saiba mais", the questionnaire's page headers).
  { foreground: '#ffffff', background: '#3a99f9' },
  // The navigation bar's pink label pill, and the events' pink favourite button.
  { foreground: '#ffffff', background: '#ff0062' },
  { foreground: '#ff0062', background: '#ffffff' },
  // The protocol page's source line, black at 45 % on white.
  { foreground: '#8c8c8c', background: '#ffffff' },
  // The update dialog's grey "Depois", and the danger-red "QUERO CANCELAR".
  { foreground: '#ffffff', background: '#9e9e9e' },
  { foreground: '#ffffff', background: '#ff5252' },
  // Texts in the theme's accent on white and on "greySoft" (event and activity times, leisure days,
  // the questionnaire's topics).
  { foreground: '#3387ff', background: '#ffffff' },
  { foreground: '#3387ff', background: '#ecefec' },
  // Texts in "grey" on white (dialog messages, the orders' hint, voucher and field hints).
  { foreground: '#a8a8a8', background: '#ffffff' },
  // The menu's dishes of a course already chosen, at half opacity: name and description on "grey50".
  { foreground: '#79a6e7', background: '#f1f2f6' },
  { foreground: '#79797b', background: '#f1f2f6' },
];

interface ColourPair {
  foreground: string;
  background: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isHeldOut(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return FIXED_PAIRS.some(
    (pair) =>
      pair.foreground.toLowerCase() === fgColor?.toLowerCase() &&
      pair.background.toLowerCase() === bgColor?.toLowerCase(),
  );
}

/** Rules broken on the page as it is now, one line per rule with the elements that break it. */
export async function brokenRules(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // WCAG 2.1 A and AA rules; the label-in-name rule is off by default in axe (still
    // "experimental"), but WCAG 2.1 A asks it: a visible label is part of the accessible name.
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  const lines: string[] = [];
  for (const rule of violations) {
    const nodes = rule.nodes.filter(
      (node) => rule.id !== 'color-contrast' || !node.any.some((check) => isHeldOut(check.data)),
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

/** Fails (softly, so every state of a walk is reported) when the page breaks any rule. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const broken = await brokenRules(page);
  expect.soft(broken, `WCAG 2.1 A/AA rules broken on ${state}:\n${broken.join('\n')}`).toEqual([]);
}
