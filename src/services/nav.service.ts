import { Injectable, Type } from '@angular/core';
import { PageName, loadPage } from '../app/page-registry';
import type { RequestFailure } from './pending-request';
import { PageParams } from './user-data';

/** How a new root comes on screen: at once, as roots do, or `forward`, coming in as a pushed page does. */
export interface RootOptions {
  forward?: boolean;
}

/** What the page stack offers; the root component's ion-nav provides it. */
export interface PageStack {
  setRoot(page: Type<unknown>, params?: PageParams, options?: RootOptions): Promise<unknown>;
  push(page: Type<unknown>, params?: PageParams): Promise<unknown>;
  pop(): Promise<unknown>;
  canGoBack(): Promise<boolean>;
}

/** One page on the stack as navigation asked for it: its name, its parameters and its visits. */
export interface StackEntry {
  readonly page: PageName;
  readonly params: PageParams | undefined;
  /** Counts the times this page became the top page again after another covered it. */
  visit: number;
}

/**
 * Whether a page is still the one the member is on, as it was when the check was taken.
 * Given the failure its request ended in, it also holds when the page lost its place only to
 * the sign-out of that HTTP 401: the member, now on the sign-in page, is still told what failed.
 */
export type ActiveCheck = (failure?: RequestFailure) => boolean;

/**
 * How the root component lets navigation know about the connection: while offline, a page
 * made the root is not shown but replaces the page to restore, and answers for the page
 * that was saved still count as that page's.
 */
export interface OfflineRestore {
  /** The page that will be restored on "online", or nothing while online. */
  pageToRestore(): StackEntry | undefined;
  /** Takes a new root while offline; answers false when online (the stack takes it). */
  replacePageToRestore(entry: StackEntry): boolean;
}

/**
 * The app's one page stack, as pages and services see it. Pages have no addresses:
 * a page is created from its registry name and navigation parameters alone.
 *
 * The stack is mirrored here synchronously at every call, so "which page is the member on"
 * never has to be read back from the screen after the fact; the calls reach the screen's
 * stack in the order they were made.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private attachStack!: (stack: PageStack) => void;
  /** Calls made before the root screen exists wait for its page stack. */
  private readonly stack = new Promise<PageStack>((resolve) => (this.attachStack = resolve));
  private readonly entries: StackEntry[] = [];
  private dispatched: Promise<unknown> = Promise.resolve();
  private loading: Promise<unknown> = Promise.resolve();
  private offline: OfflineRestore | undefined;
  /** Transitions asked for here that the stack has not finished. */
  private inFlight = 0;
  /** The pages a sign-out took from the member, each as it stood then. */
  private readonly lostToSignOut = new WeakSet<StackEntry>();

  attach(stack: PageStack, offline?: OfflineRestore): void {
    this.offline = offline;
    this.attachStack(stack);
  }

  /** The page on top of the stack, as last asked for. */
  current(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /**
   * Taken when a page sends a request whose answer would navigate or write storage: the
   * answer acts only while this check holds, i.e. the page is still on top and has not been
   * covered in between (while offline: the page saved for the restore).
   */
  activeCheck(): ActiveCheck {
    const entry = this.current();
    const visit = entry?.visit;
    return (failure) =>
      entry !== undefined &&
      entry.visit === visit &&
      (this.current() === entry || this.offline?.pageToRestore() === entry || (failure?.status === 401 && this.lostToSignOut.has(entry)));
  }

  /** The stack shows the sign-in page at start. */
  startWith(page: PageName): void {
    this.entries.splice(0, this.entries.length, { page, params: undefined, visit: 0 });
  }

  setRoot(page: PageName, params?: PageParams, options?: RootOptions): Promise<unknown> {
    const entry: StackEntry = { page, params, visit: 0 };
    if (this.offline?.replacePageToRestore(entry)) {
      return Promise.resolve(undefined);
    }
    // The pages it replaces are gone for good: no visit of theirs is current any more.
    const replaced = this.entries.splice(0, this.entries.length, entry);
    return this.dispatch(
      page,
      (stack, type) => stack.setRoot(type!, params, options),
      () => this.neverCame(entry, replaced),
    );
  }

  /** The sign-out makes `page` the root; the member's page (while offline: the one saved for the restore) is noted as lost to it. */
  signOut(page: PageName): Promise<unknown> {
    const left = this.offline?.pageToRestore() ?? this.current();
    if (left) this.lostToSignOut.add(left);
    return this.setRoot(page);
  }

  /**
   * Brings back the page saved as the connection went, created anew, as the same stack entry:
   * an answer that page asked for before (an order) still counts as its own, so it can finish
   * its work there instead of leaving the new page to send it again.
   */
  restore(entry: StackEntry): Promise<unknown> {
    this.entries.splice(0, this.entries.length, entry);
    return this.dispatch(entry.page, (stack, type) => stack.setRoot(type!, entry.params));
  }

  push(page: PageName, params?: PageParams): Promise<unknown> {
    // A second tap on the button that pushed it, before the page is in: the member asked once.
    if (this.navigating() && this.current()?.page === page) {
      return Promise.resolve(undefined);
    }
    const entry: StackEntry = { page, params, visit: 0 };
    // Asked for while the offline screen shows (by an answer for the page saved): it would cover
    // that screen, so it comes back on the return instead, alone, as a root made meanwhile does.
    if (this.offline?.replacePageToRestore(entry)) {
      return Promise.resolve(undefined);
    }
    const below = this.current();
    if (below) below.visit++;
    this.entries.push(entry);
    return this.dispatch(
      page,
      (stack, type) => stack.push(type!, params),
      () => this.neverCame(entry, [], below),
    );
  }

  pop(): Promise<unknown> {
    if (this.entries.length > 1) {
      this.entries.pop();
      // Back on top: a new visit, so answers asked for before it was covered stay stale.
      this.current()!.visit++;
    }
    return this.dispatch(undefined, (stack) => stack.pop());
  }

  /** A page the screen's stack left without a call here (a header back button). */
  popped(page: PageName): void {
    const top = this.current();
    if (this.inFlight === 0 && this.entries.length > 1 && top?.page !== page && this.entries[this.entries.length - 2].page === page) {
      this.entries.pop();
      this.current()!.visit++;
    }
  }

  /**
   * Closes the active page: back to the page below it, or, when it stands alone (restored
   * after the device was offline), to its natural parent made the root.
   */
  close(parent: PageName, parentParams?: PageParams): Promise<unknown> {
    // A second tap on the close button while the page is already leaving would close the page below it too.
    if (this.navigating()) {
      return Promise.resolve(undefined);
    }
    this.inFlight++;
    return this.canGoBack()
      .then((back) => (back ? this.pop() : this.setRoot(parent, parentParams)))
      .finally(() => this.inFlight--);
  }

  /** Whether a page asked for here has not reached the screen yet (its code loading, its transition playing). */
  navigating(): boolean {
    return this.inFlight > 0;
  }

  async canGoBack(): Promise<boolean> {
    return (await this.stack).canGoBack().catch(() => false);
  }

  /**
   * Navigation calls reach the stack in the order they were made, whatever their pages take to
   * load, and one at a time: the stack drops the calls queued behind one whose transition
   * failed without ever settling them, which stopped every page change after it. A page whose
   * code cannot be fetched is never asked of the stack: `neverCame` puts the mirror right.
   */
  private dispatch(
    page: PageName | undefined,
    call: (stack: PageStack, type?: Type<unknown>) => Promise<unknown>,
    neverCame?: () => void,
  ): Promise<unknown> {
    this.inFlight++;
    // Pages' code loads one page after another, each while the changes before it end.
    let type: Promise<Type<unknown> | undefined> | undefined;
    if (page !== undefined) {
      type = this.loading.then(() => loadPage(page)).catch(() => undefined);
      this.loading = type;
    }
    const done = this.dispatched
      .then(async () => {
        const stack = await this.stack;
        const loaded = await type;
        if (page !== undefined && loaded === undefined) {
          neverCame?.();
          return undefined;
        }
        return call(stack, loaded);
      })
      .catch(() => undefined);
    this.dispatched = done;
    void done.then(() => this.inFlight--);
    return done;
  }

  /**
   * A page asked for whose code could not be fetched (the connection went) never reached the
   * screen, which still shows the pages it was to replace (`replaced`) or cover (the page
   * `below`). The mirror follows the screen again; when the page was already saved for the
   * restore, the page the member was really on is restored instead.
   */
  private neverCame(entry: StackEntry, replaced: readonly StackEntry[], below = replaced[replaced.length - 1]): void {
    const at = this.entries.indexOf(entry);
    if (at >= 0) {
      const wasTop = at === this.entries.length - 1;
      this.entries.splice(at, 1, ...replaced);
      const top = this.current();
      // On top again: a new visit, as after a pop.
      if (wasTop && top) top.visit++;
    } else if (below && this.offline?.pageToRestore() === entry) {
      this.offline.replacePageToRestore(below);
    }
  }
}
