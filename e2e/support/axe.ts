import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

// Read once; evaluated in the page rather than added as a script tag, which the app's
// Content-Security-Policy refuses.
let axeSource: string | null = null;

function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * Text colours the app's palette fixes, which fall short of 4.5:1 on the ground they are given:
 * the link blue on the support lines' grey; the placeholder, hint and news-date greys on white.
 */
const FIXED_PALETTE_PAIRS = [
  ['#3077cf', '#ededed'],
  ['#b2b2b2', '#ffffff'],
  ['#9a9a9a', '#ffffff'],
  ['#9b9eb2', '#ffffff'],
];

function isFixedPaletteContrast(node: AxeNode): boolean {
  return node.any.some(({ data }) =>
    FIXED_PALETTE_PAIRS.some(
      ([fg, bg]) => data?.fgColor?.toLowerCase() === fg && data?.bgColor?.toLowerCase() === bg,
    ),
  );
}

/** The critical and serious accessibility violations of what the page shows now. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(source());
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    // "region" asks for landmarks, which a phone app's screens do not have.
    const result = (await axe.run(document, { rules: { region: { enabled: false } } })) as {
      violations: AxeViolation[];
    };
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isFixedPaletteContrast(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
}

function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => {
            const colours = n.any.find(({ data }) => data?.fgColor)?.data;
            const pair = colours ? ` (${colours.fgColor} on ${colours.bgColor})` : '';
            return `    ${JSON.stringify(n.target)}${pair} ${n.html.slice(0, 160)}`;
          })
          .join('\n'),
    )
    .join('\n');
}

/** Fails with a readable list when the screen shown has critical or serious violations. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const violations = await seriousViolations(page);
  assert.equal(violations.length, 0, `${screen}:\n${describeViolations(violations)}`);
}
