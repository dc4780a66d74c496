/*
 * Runs `OverlayHold` against plain elements that stand in for Ionic's overlays, in a page body
 * rebuilt for each test. Each test registers some overlays with `keep`, turns the hold on, and in
 * the end releases it. The outcome is read from the CSS classes left on the elements and from the
 * roles their fake `dismiss` recorded.
 */
import { TestBed } from '@angular/core/testing';
import type { StackEntry } from './nav.service';
import { HeldOverlay, OverlayHold } from './overlay-hold';

/** An overlay in the app's root as Ionic leaves it: presented, or made and not (yet) presented. */
function overlay(tag: string, presented = true): HeldOverlay & { dismissedAs: (string | undefined)[] } {
  const el = document.createElement(tag) as HTMLElement & HeldOverlay & { dismissedAs: (string | undefined)[] };
  if (!presented) el.classList.add('overlay-hidden');
  el.animated = true;
  el.dismissedAs = [];
  el.dismiss = async (_data, role) => (el.dismissedAs.push(role), true);
  // Never settles, so `keep` never forgets the overlay: a kept one stays registered until the test
  // ends.
  el.onDidDismiss = () => new Promise(() => undefined);
  document.querySelector('ion-app')!.append(el);
  return el;
}

const shown = (el: Element) => !el.classList.contains('overlay-held') && !el.classList.contains('overlay-hidden');

function setup() {
  document.body.innerHTML = '<ion-app></ion-app>';
  return TestBed.inject(OverlayHold);
}

describe('OverlayHold', () => {
  // `release` compares owners by identity, so the very object given to `keep` must be passed back;
  // an equal copy would get the overlay cancelled.
  const profile: StackEntry = { page: 'MyProfilePage', params: undefined, visit: 0 };
  const other: StackEntry = { page: 'DashBoardPage', params: undefined, visit: 0 };

  it('hides what it keeps and cancels the rest at once; back online, shows again only what belongs to the page restored', async () => {
    const hold = setup();
    const edit = overlay('ion-modal');
    const orphan = overlay('ion-modal');
    const message = overlay('ion-alert');
    const waiting = overlay('ion-alert', false);
    const choices = overlay('ion-alert');
    const picker = overlay('ion-modal');
    // `message` and `waiting` have no owner and so return over any page; `choices` and `picker`
    // are left out so that the hold cancels them.
    for (const [el, owner] of [[edit, profile], [orphan, other], [message], [waiting]] as const) hold.keep(el, owner);

    hold.hold();
    expect([edit, orphan, message, waiting, choices, picker].map(shown)).toEqual([false, false, false, false, false, false]);
    expect(document.querySelector('ion-app')!.classList).toContain('overlays-held');
    expect([choices, picker].map((el) => [el.dismissedAs, el.animated])).toEqual([[['cancel'], false], [['cancel'], false]]);
    expect([edit, orphan, message, waiting].flatMap((el) => el.dismissedAs)).toEqual([]);
    let released = false;
    void hold.whileOnline().then(() => (released = true));

    hold.release(profile);
    // One microtask is enough: `whileOnline` handed out the hold's own promise, whose callback is
    // queued before this line continues.
    await Promise.resolve();
    expect(released).toBe(true);
    expect([edit, message].map(shown)).toEqual([true, true]);
    // Not presented before the hold, so not made to look presented after it.
    expect(waiting.classList).toContain('overlay-hidden');
    expect(orphan.dismissedAs).toEqual(['cancel']);
    expect(document.querySelector('ion-app')!.classList).not.toContain('overlays-held');
  });

  it('cancels an overlay of the pages gone that begins to show during the hold, and keeps a kept one hidden from Ionic too', async () => {
    const hold = setup();
    const choices = overlay('ion-alert', false);
    const edit = overlay('ion-modal', false);
    hold.keep(edit, profile);
    hold.hold();
    // Ionic takes its mark off as it begins to show each.
    for (const el of [choices, edit]) el.classList.remove('overlay-hidden');
    // Mutation observers report in a microtask, so the class changes above are handled only after
    // this.
    await Promise.resolve();
    expect(choices.dismissedAs).toEqual(['cancel']);
    expect(choices.animated).toBe(false);
    expect(shown(choices)).toBe(false);
    expect(edit.classList).toContain('overlay-hidden');
    expect(edit.dismissedAs).toEqual([]);

    hold.release(profile);
    // `edit` was hidden before the hold, so only the re-hiding during it recorded the mark as the
    // hold's own, which lets the release take it off.
    expect(shown(edit)).toBe(true);
    // Once released, an overlay that shows is the member's own.
    const prompt = overlay('ion-alert', false);
    prompt.classList.remove('overlay-hidden');
    await Promise.resolve();
    expect(prompt.dismissedAs).toEqual([]);
  });

  it('hides an overlay kept while the hold is on before it shows, and shows it on the release', async () => {
    const hold = setup();
    hold.hold();
    // Adding an element changes no class the observer watches, so `keep` itself has to hide this
    // one.
    const late = overlay('ion-alert');
    hold.keep(late);
    expect(shown(late)).toBe(false);
    hold.release(undefined);
    expect(shown(late)).toBe(true);
    await expect(hold.whileOnline()).resolves.toBeUndefined();
  });
});
