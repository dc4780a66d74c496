import { Injectable, Type } from '@angular/core';
import { PageName, loadPage, pageNameOf } from '../app/page-registry';
import { PageParams } from './user-data';

/** What the page stack offers; the root component's ion-nav provides it. */
export interface PageStack {
  setRoot(page: Type<unknown>, params?: PageParams): Promise<unknown>;
  push(page: Type<unknown>, params?: PageParams): Promise<unknown>;
  pop(): Promise<unknown>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<{ component: unknown; params?: PageParams } | undefined>;
}

/**
 * The app's one page stack, as pages and services see it. Pages have no addresses:
 * a page is created from its registry name and navigation parameters alone.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private attachStack!: (stack: PageStack) => void;
  /** Calls made before the root screen exists wait for its page stack. */
  private readonly stack = new Promise<PageStack>((resolve) => (this.attachStack = resolve));

  attach(stack: PageStack): void {
    this.attachStack(stack);
  }

  async setRoot(page: PageName, params?: PageParams): Promise<unknown> {
    const [stack, type] = await Promise.all([this.stack, loadPage(page)]);
    return stack.setRoot(type, params).catch(() => undefined);
  }

  async push(page: PageName, params?: PageParams): Promise<unknown> {
    const [stack, type] = await Promise.all([this.stack, loadPage(page)]);
    return stack.push(type, params).catch(() => undefined);
  }

  async pop(): Promise<unknown> {
    return (await this.stack).pop().catch(() => undefined);
  }

  /**
   * Closes the active page: back to the page below it, or, when it stands alone (restored
   * after the device was offline), to its natural parent made the root.
   */
  async close(parent: PageName, parentParams?: PageParams): Promise<unknown> {
    if (await this.canGoBack()) {
      return this.pop();
    }
    return this.setRoot(parent, parentParams);
  }

  async canGoBack(): Promise<boolean> {
    return (await this.stack).canGoBack().catch(() => false);
  }

  async getActive(): Promise<{ page: PageName; params: PageParams | undefined } | undefined> {
    const view = await (await this.stack).getActive().catch(() => undefined);
    const page = pageNameOf(view?.component);
    return view && page ? { page, params: view.params } : undefined;
  }
}
