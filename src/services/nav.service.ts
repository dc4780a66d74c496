import { Injectable, Type } from '@angular/core';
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
 * a page is created from its type and navigation parameters alone.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private attachStack!: (stack: PageStack) => void;
  /** Calls made before the root screen exists wait for its page stack. */
  private readonly stack = new Promise<PageStack>((resolve) => (this.attachStack = resolve));

  attach(stack: PageStack): void {
    this.attachStack(stack);
  }

  async setRoot(page: Type<unknown>, params?: PageParams): Promise<unknown> {
    return (await this.stack).setRoot(page, params).catch(() => undefined);
  }

  async push(page: Type<unknown>, params?: PageParams): Promise<unknown> {
    return (await this.stack).push(page, params).catch(() => undefined);
  }

  async pop(): Promise<unknown> {
    return (await this.stack).pop().catch(() => undefined);
  }

  async canGoBack(): Promise<boolean> {
    return (await this.stack).canGoBack().catch(() => false);
  }

  async getActive(): Promise<{ page: Type<unknown>; params: PageParams | undefined } | undefined> {
    const view = await (await this.stack).getActive().catch(() => undefined);
    if (!view || typeof view.component !== 'function') {
      return undefined;
    }
    return { page: view.component as Type<unknown>, params: view.params };
  }
}
