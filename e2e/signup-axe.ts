import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Fails on critical or serious accessibility violations inside one screen. */
export async function noSeriousViolations(page: Page, selector: string): Promise<void> {
  // The shared title bar's colours belong to the app's theme, not to these screens.
  const results = await new AxeBuilder({ page }).include(selector).exclude(`${selector} title-bar`).analyze();
  const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
