import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// axe-core from node_modules, put into the page by the test itself: nothing comes from a CDN.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0 and 2.1, levels A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export type AxeNode = {
  target: string;
  html: string;
  /** For colour contrast: the colours and ratio axe measured. */
  contrast?: { fg: string; bg: string; ratio: number };
};
export type AxeViolation = { id: string; impact: string; nodes: AxeNode[] };

/** Runs axe on the page as it is now and returns its violations, one entry per rule. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate('window.axe !== undefined'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // Plain text, not a function: the test's transpiler would turn an async function or an
  // object spread into calls of helpers that exist only in Node, not in the page.
  return page.evaluate(`
    window.axe
      .run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} }, resultTypes: ['violations'] })
      .then(function (result) {
        return result.violations.map(function (violation) {
          return {
            id: violation.id,
            impact: violation.impact || 'unknown',
            nodes: violation.nodes.map(function (node) {
              var check = node.any.filter(function (c) { return c.id === 'color-contrast'; })[0];
              var data = check && check.data;
              var entry = { target: node.target.map(String).join(' '), html: node.html.slice(0, 160) };
              if (data && data.fgColor && data.bgColor) {
                entry.contrast = { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase(), ratio: data.contrastRatio || 0 };
              }
              return entry;
            }),
          };
        });
      })
  `);
}
