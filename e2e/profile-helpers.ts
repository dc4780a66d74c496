import { Locator, Page } from '@playwright/test';
import { expect, openMenuEntry, signInToHome, topPage } from './fixtures';

/** Members whose profiles the tests change; no other test signs in as them. */
export const MOVER = { user: 'mover', password: 'mover123', id: 'TV10000006' };
export const KEYS = { user: 'keys', password: 'keys123', id: 'TV10000007' };
export const SNAP = { user: 'snap', password: 'snap123', id: 'TV10000008', name: 'Rafiq Islam' };

export async function openProfile(page: Page, user?: string, password?: string): Promise<Locator> {
  await signInToHome(page, user, password);
  await openMenuEntry(page, 'Profile');
  const profile = topPage(page, 'page-my-profile');
  await expect(profile.locator('ion-title')).toHaveText('Profile');
  return profile;
}

/** Every row of the profile as [caption, value], in screen order. */
export function profileRows(profile: Locator): Promise<string[][]> {
  return profile.evaluate((root) =>
    [...root.querySelectorAll('.row-caption')].map((caption) => {
      const row = caption.closest('.profile-row, ion-item');
      return [caption.textContent?.trim() ?? '', row?.querySelector('.row-value')?.textContent ?? ''];
    }),
  );
}

export function modalPage(page: Page, selector: string): Locator {
  return page.locator(`ion-modal ${selector}`);
}

/** The text an ion-select shows for its choice (empty when nothing is chosen). */
export function selectText(select: Locator): Promise<string> {
  return select.evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '');
}
