import { test as base, expect, type APIRequestContext, type CDPSession, Locator, Page, Route } from '@playwright/test';

/** Every test fails when the page throws an uncaught error. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      const blocked: string[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // Nothing the app does may be blocked by its Content-Security-Policy. Inline handlers are
      // never the app's own: they come only with hostile server markup, which the sanitiser
      // parses (inertly) before it strips them, and the policy reports that parse.
      page.on('console', (message) => {
        const text = message.text();
        if (/Content Security Policy/i.test(text) && !/inline event handler/i.test(text)) blocked.push(text);
      });
      await use(errors);
      // A route still handling a request as the test ends (a chunk the app fetches in idle time)
      // would fail on the closing page: its answer no longer matters to anyone.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      expect(errors.map((e) => e.message), 'uncaught errors in the page').toEqual([]);
      expect(blocked, 'requests or code the Content-Security-Policy blocked').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const DEMO = { user: 'demo', password: 'demo123', id: 'TV10000001', name: 'Rahima Akter' };

/** The stand-in server's other members, each refused or shown in its own way. */
export const INACTIVE = { user: 'inactive', password: 'inactive123' };
export const PREFERRED = { user: 'preferred', password: 'preferred123' };
export const PENDING = { user: 'pending', password: 'pending123' };
export const NOPIC = { user: 'nopic', password: 'nopic123', id: 'TV10000005', name: 'Sabina Yasmin' };

/** The page on top of the stack (Ionic keeps the pages below it in the DOM, hidden). */
export function topPage(page: Page, selector: string) {
  return page.locator(`ion-nav > ${selector}:not(.ion-page-hidden)`).last();
}

/** Every page on the stack, hidden ones included. */
export function stackPages(page: Page): Locator {
  return page.locator('ion-nav > .ion-page');
}

export function loginField(page: Page, name: 'username' | 'password'): Locator {
  return topPage(page, 'page-login').locator(`ion-input[name="${name}"] input`);
}

export async function fillSignIn(page: Page, user: string, password: string): Promise<void> {
  await loginField(page, 'username').fill(user);
  await loginField(page, 'password').fill(password);
}

export async function signIn(page: Page, user = DEMO.user, password = DEMO.password): Promise<void> {
  await page.goto('/');
  await fillSignIn(page, user, password);
  await topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click();
}

export async function signInToHome(page: Page, user = DEMO.user, password = DEMO.password): Promise<void> {
  await signIn(page, user, password);
  await expect(topPage(page, 'page-dash-board')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const devToolsSessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The page's own DevTools session for what Playwright offers no call of its own, made once and
 * kept until the page closes: the browser drops the page's offline emulation whenever a session
 * of its own is detached, so a test that went offline would silently be online again.
 */
function devTools(page: Page): Promise<CDPSession> {
  let session = devToolsSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    devToolsSessions.set(page, session);
  }
  return session;
}

/**
 * Returns once a press of the device's back button reaches the app: the root has registered
 * its action (it marks itself so), and Ionic, which starts in an idle moment of its own after
 * the start, listens for the press. A press before either would be lost.
 */
export async function backButtonReady(page: Page): Promise<void> {
  await expect(page.locator('app-root')).toHaveAttribute('data-back-button', 'ready');
  const cdp = await devTools(page);
  await expect
    .poll(async () => {
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'document', objectGroup: 'back-button' });
      if (!result.objectId) return false;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
      await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'back-button' });
      return listeners.some((listener) => listener.type === 'backbutton');
    }, 'Ionic listens for the back button')
    .toBe(true);
}

/**
 * Holds every animation of the page where it stands (the document timeline's playback rate),
 * so that a page or an overlay on its way in stays on its way in until `resume`. `nearlyOver`
 * moves the animations started since the hold to a moment before their end, where they stay:
 * what comes in then stands (almost) where it will, still on its way in.
 */
export async function holdAnimations(page: Page): Promise<{ nearlyOver: () => Promise<void>; resume: () => Promise<void> }> {
  const cdp = await devTools(page);
  const started: { id: string; end: number }[] = [];
  const onStarted = ({ animation }: { animation: { id: string; source?: { delay: number; duration: number } } }) => {
    if (animation.source) started.push({ id: animation.id, end: animation.source.delay + animation.source.duration });
  };
  cdp.on('Animation.animationStarted', onStarted);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  return {
    nearlyOver: async () => {
      for (const { id, end } of started) await cdp.send('Animation.seekAnimations', { animations: [id], currentTime: Math.max(0, end - 1) });
    },
    resume: async () => {
      cdp.off('Animation.animationStarted', onStarted);
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await cdp.send('Animation.disable');
    },
  };
}

/** The device's hardware back button, as the platform reports it to the web view. */
export async function pressBack(page: Page): Promise<void> {
  await backButtonReady(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Returns once the app's idle fetches after the start (and after a lost connection came back)
 * are over: the offline screen's code and the overlays' are at hand, or could not be fetched.
 * A chunk `holdBackChunk` holds back keeps them from ending until it is released.
 */
export async function startFetchesDone(page: Page): Promise<void> {
  await expect(page.locator('app-root')).toHaveAttribute('data-start-fetches', 'done');
}

/**
 * Holds back the lazily loaded chunk whose code holds `marker` (the main bundle never counts),
 * as a slow network would, or with `fail` fails every fetch of it, as a lost connection does,
 * until `release`; `held` gives the chunk's address once a fetch of it is being held back, `served`
 * settles once the chunk has been handed over after the release. Released with `fail`, the fetches held back end failed,
 * as a connection lost in the middle of the download leaves them.
 */
export async function holdBackChunk(
  page: Page,
  marker: string,
  { fail = false } = {},
): Promise<{ release: (how?: { fail?: boolean }) => void; held: Promise<string>; served: Promise<void> }> {
  let released = false;
  let failHeld = false;
  let release: (how?: { fail?: boolean }) => void = () => undefined;
  let markServed: () => void = () => undefined;
  let markHeld: (url: string) => void = () => undefined;
  const releasing = new Promise<void>((resolve) => {
    release = (how) => {
      released = true;
      failHeld = how?.fail ?? false;
      resolve();
    };
  });
  const served = new Promise<void>((resolve) => (markServed = resolve));
  const held = new Promise<string>((resolve) => (markHeld = resolve));
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch().catch(() => undefined);
    if (!response) return route.abort('internetdisconnected');
    const body = await response.text();
    const isChunk = body.includes(marker) && !/\/main-[^/]*\.js$/.test(route.request().url());
    if (isChunk && !released) {
      if (fail) return route.abort('internetdisconnected');
      markHeld(route.request().url());
      await releasing;
      if (failHeld) return route.abort('internetdisconnected');
    }
    await route.fulfill({ response, body });
    if (isChunk) markServed();
  });
  return { release, held, served };
}

export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // Open once its opening animation is over: until then Ionic ignores a close.
  await expect.poll(() => menu.evaluate((el) => (el as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  return menu;
}

export async function openMenuEntry(page: Page, title: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('ion-item', { hasText: title }).first().click();
}

/**
 * Opens a page from the side menu of the signed-in app; answers it once it shows and the menu has
 * closed. Its first answers may still be on their way ("Please wait..." comes only for a late one):
 * a test that reads them waits for them.
 */
export async function openFromMenu(page: Page, entry: string, selector: string): Promise<Locator> {
  await openMenuEntry(page, entry);
  const shown = topPage(page, selector);
  await expect(shown).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The closing menu keeps the focus inside itself until its animation ends; a field
  // focused before that would lose the focus again at once.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  return shown;
}

/** Whether the side menu may be opened (pages without a menu toggle can only tell this way). */
export function menuEnabled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const menu = document.querySelector('ion-menu') as unknown as { disabled: boolean } | null;
    return menu !== null && !menu.disabled;
  });
}

/**
 * Waits until nothing on the screen is animated any more: page transitions, overlays coming in
 * or going, colours changing. Ionic draws its overlays and controls in shadow roots, whose
 * animations the document does not list, so every shadow root is asked too.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const running = () => {
      const all = new Set(document.getAnimations());
      const visit = (root: Document | ShadowRoot) => {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          if (!el.shadowRoot) continue;
          for (const animation of el.shadowRoot.getAnimations()) all.add(animation);
          visit(el.shadowRoot);
        }
      };
      visit(document);
      // A spinner turns for ever; only animations that end are waited for.
      return [...all].filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    };
    // A transition that is about to start shows its animations only from the next frame on, and
    // one animation's end may start the next.
    for (;;) {
      await frame();
      await frame();
      const left = running();
      if (left.length === 0) return;
      await Promise.all(left.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/**
 * Whether the calendar rests on the month it shows and takes taps: after a change of month it
 * slides over, then jumps back to its middle month (in the iOS look on a touch screen it takes no
 * taps until the sliding has stopped).
 */
export function calendarAtRest(picker: Locator): Promise<boolean> {
  return picker.evaluate((el) => {
    const body = el.shadowRoot?.querySelector<HTMLElement>('.calendar-body');
    const month = body?.querySelector<HTMLElement>('.calendar-month');
    if (!body || !month) return false;
    return body.style.pointerEvents !== 'none' && Math.abs(Math.abs(body.scrollLeft) - month.clientWidth) <= 2;
  });
}

/**
 * Fails while an icon on the screen is blank. An icon whose name the app never registered
 * asks for a file that does not exist and stays empty, which axe cannot see: an icon-only
 * button then shows nothing at all.
 */
export async function expectIconsDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('ion-icon'))
          .filter((icon) => !icon.shadowRoot?.querySelector('svg path, svg circle, svg rect, svg polygon'))
          .map((icon) => icon.getAttribute('name') ?? `${icon.getAttribute('ios')} / ${icon.getAttribute('md')}`),
      ),
    )
    .toEqual([]);
}

/**
 * Whether a form item draws its red "invalid" line now: the bottom border that the item's own
 * drawing (in its shadow root, where each look puts it) shows in the danger colour, not only its class.
 */
export function showsRedLine(item: Locator): Promise<boolean> {
  return item.evaluate((el) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-danger)';
    document.body.append(probe);
    const danger = getComputedStyle(probe).color;
    probe.remove();
    const parts = [...(el.shadowRoot?.querySelectorAll('.item-native, .item-inner') ?? [])];
    return parts.some((part) => {
      const style = getComputedStyle(part);
      return parseFloat(style.borderBottomWidth) > 0 && style.borderBottomStyle !== 'none' && style.borderBottomColor === danger;
    });
  });
}

/** The alert on top: Ionic's `ion-alert`, with `.alert-title`, `.alert-message` and `.alert-button`. */
export function topAlert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

export async function expectAlert(page: Page, title: string, message: string | RegExp): Promise<Locator> {
  const alert = topAlert(page);
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  return alert;
}

/** Chooses an option of an ion-select through its alert, by the option's exact caption, confirmed with "OK". */
export async function chooseOption(select: Locator, caption: string): Promise<void> {
  const page = select.page();
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: caption, exact: true }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The newest toast; its text lives in the shadow DOM, its `message` property holds it. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', text);
}

/** Closes the top alert with one of its buttons and waits until it is gone. */
export async function closeAlert(page: Page, button: string): Promise<void> {
  const before = await page.locator('ion-alert').count();
  await topAlert(page).locator('.alert-button', { hasText: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(before - 1);
}

/** A failing answer to hand a request, and the text the member must then read. */
export interface FailingAnswer {
  name: string;
  answer: (route: Route) => Promise<void>;
  text: string;
}

/** The two usual ways a submit fails: a refusal without a message (`{}`), and no answer at all. */
export function failingAnswers(noAnswerText: string): FailingAnswer[] {
  return [
    { name: 'answered {}', answer: (route) => route.fulfill({ json: {} }), text: 'The request was not accepted.' },
    { name: 'without an answer', answer: (route) => route.abort('connectionreset'), text: noAnswerText },
  ];
}

/** A member-server request as the page sent it. */
export interface SentRequest {
  method: string;
  /** The path below the server's base address, e.g. "/mcMemberMaster/GetMemberAuth". */
  path: string;
  /** Header names in lower case, as the browser reports them. */
  headers: Record<string, string>;
  body: unknown;
}

/** Records every member-server request the page sends from now on. */
export function recordApiRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    let body: unknown;
    try {
      body = request.postDataJSON() as unknown;
    } catch {
      body = request.postData();
    }
    sent.push({ method: request.method(), path: url.pathname.slice('/api'.length), headers: request.headers(), body });
  });
  return sent;
}

/**
 * Holds each request on `path` until released: the server has its answer (or `answer` stands in
 * for it), the app not yet; the answer reaches the app however its connection stands by then.
 */
export async function holdAnswers(page: Page, path: string, answer?: unknown): Promise<{ held: Promise<void>; release: () => void }> {
  let release: () => void = () => undefined;
  let markHeld: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = new Promise<void>((resolve) => (markHeld = resolve));
  await page.route(path, async (route) => {
    const response = answer === undefined ? await route.fetch() : undefined;
    markHeld();
    await released;
    await (response ? route.fulfill({ response }) : route.fulfill({ json: answer }));
  });
  return { held, release };
}

/**
 * Returns once the page has handled the answers that have already reached it: a request of
 * its own queues behind them, and a timer behind the work their handlers left.
 */
export async function answersHandled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await fetch('/', { cache: 'no-store' }).then((r) => r.text());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Returns once every message the app was asked to show so far has reached the screen: the
 * overlays' code is at hand (the start's fetches are over) and the answers that reached the page
 * are handled. A check that no alert or toast came is made after this, never before.
 */
export async function messagesSettled(page: Page): Promise<void> {
  await startFetchesDone(page);
  await answersHandled(page);
}

/**
 * Fails if a toast came. A toast goes by itself after two seconds, so a retried "none" would
 * pass on one that came and went: the toasts are counted once, after the messages settled.
 */
export async function expectNoToast(page: Page): Promise<void> {
  await messagesSettled(page);
  expect(await page.locator('ion-toast').count(), 'toasts on the screen').toBe(0);
}

export const SIGN_IN_PATH = '/mcMemberMaster/GetMemberAuth';
export const RESET_PATH = '/mcMemberMaster/ResetPassword';

/** A signed-in token of a member, for asking the stand-in server directly. */
export async function tokenOf(request: APIRequestContext, user: string, password: string): Promise<string> {
  const answer = (await (await request.post('/api' + SIGN_IN_PATH, { data: { mUserName: user, mPassword: password } })).json()) as {
    status?: boolean;
    token?: string;
  };
  expect(answer.status, `${user} signs in`).toBe(true);
  expect(answer.token, `${user} gets a token`).toBeTruthy();
  return String(answer.token);
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')).map((k) => k.slice(17)));
}

export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem('CapacitorStorage.' + k);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }, key);
}

/** Writes keys straight into the app's store, as an earlier run of the app would have left them. */
export async function store(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) {
      localStorage.setItem('CapacitorStorage.' + key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, entries);
}
