import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { waitForStill } from './still';

// The checker runs inside the page, from the package's own single-file build.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * What the checker finds that would stop or badly hinder someone, once the page is at rest: a
 * dialog half faded in has paler text than it will have, and would fail the contrast rule.
 */
export async function blockingFindings(
  page: Page,
  skippedRules: string[] = [],
): Promise<Finding[]> {
  await waitForStill(page);
  await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (skipped) => {
    const axe = (globalThis as any).axe;
    const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document, { resultTypes: ['violations'], rules });
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes
        .slice(0, 5)
        .map(
          (n: any) => `${n.target.join(' ')}: ${n.html.slice(0, 300)} ${n.failureSummary ?? ''}`,
        ),
    }));
  }, skippedRules);
  return (violations as Finding[]).filter((v) => v.impact === 'critical' || v.impact === 'serious');
}
