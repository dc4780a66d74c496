import type { ListRange } from '@angular/cdk/collections';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { AfterContentInit, ContentChild, DestroyRef, Directive, ElementRef, Injector, OnDestroy, afterNextRender, inject, input } from '@angular/core';

/**
 * The scrolling area of a page with a long list, inside an `ion-content` that does not
 * scroll itself (`[scrollY]="false"`). What stands before the list (a search bar, a form)
 * scrolls with it; the list (a `cdk-virtual-scroll-viewport`) renders only the rows near the
 * screen, so a list of thousands costs what a screenful does. Rows have one fixed height, given
 * to the viewport as `itemSize` and to each row.
 */
@Directive({
  selector: '[virtualScrollHost]',
  standalone: true,
  hostDirectives: [CdkVirtualScrollableElement],
  host: { class: 'virtual-scroll-host ion-content-scroll-host' },
})
export class VirtualScrollHostDirective implements AfterContentInit, OnDestroy {
  @ContentChild(CdkVirtualScrollViewport) private viewport: CdkVirtualScrollViewport | undefined;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The scrolling element. */
  readonly element = this.host.nativeElement;
  private observer: ResizeObserver | undefined;

  ngAfterContentInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    // A page covered by a pushed one has no size, and a resize meanwhile (the keyboard, a turn
    // of the phone) leaves its list with the rows of the top: once it shows again, the list
    // measures anew and draws the rows where it stands.
    this.observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.height > 0) this.viewport?.checkViewportSize();
    });
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}

/**
 * Rows rendered beyond the screen, in px: at least `min` on each side and up to `max` ahead,
 * enough that a fast swipe never shows blank rows.
 */
export function bufferPx(rowHeight: number): { min: number; max: number } {
  return { min: rowHeight * 3, max: rowHeight * 6 };
}

/**
 * Keeps the keyboard on a list whose focused row scrolls out of the rendered rows, for lists whose
 * rows hold buttons. The row's view leaves the document then, and the focus would fall to the
 * page, where PageDown, End and Home no longer scroll the list: the scrolling area takes the focus
 * meanwhile, and once the row is drawn again the same control of it takes the focus back, so Enter
 * acts on that row's record and Tab goes on to the next row. A key meant for the control meanwhile
 * (Enter or Space, Tab or Shift+Tab) first brings its row back, then acts as it would have on the
 * control. Each row carries its place in the list (from 1) as `aria-posinset`, which also tells a
 * screen reader where the row stands:
 *
 *   <cdk-virtual-scroll-viewport ... [keepFocusOf]="products">
 *     <div *cdkVirtualFor="let product of products; index as i" [attr.aria-posinset]="i + 1" ...>
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[keepFocusOf]',
  standalone: true,
  host: { '(focusin)': 'focused($event)' },
})
export class KeepFocusDirective<T> {
  /** The list the viewport shows. */
  readonly keepFocusOf = input.required<readonly T[]>();
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly rowSize = inject(CdkFixedSizeVirtualScroll);
  private readonly scroller = inject(VirtualScrollHostDirective).element;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** The record of the row that last took the focus, and which of its controls took it. */
  private held: { item: T; control: number } | undefined;
  /** A key pressed for the held control while its row was out of reach, to act once it is back. */
  private pending: KeyboardEvent | undefined;

  constructor() {
    // The range changes before the rows do: the focus can still move while its row is in the document.
    const ranges = this.viewport.renderedRangeStream.subscribe((range) => this.rangeChanged(range));
    const keys = (event: KeyboardEvent) => this.keyOnScroller(event);
    this.scroller.addEventListener('keydown', keys);
    inject(DestroyRef).onDestroy(() => {
      ranges.unsubscribe();
      this.scroller.removeEventListener('keydown', keys);
    });
  }

  focused(event: FocusEvent): void {
    const target = event.target as HTMLElement;
    const row = target.closest('[aria-posinset]');
    const item = row ? this.keepFocusOf()[Number(row.getAttribute('aria-posinset')) - 1] : undefined;
    this.held = row && item !== undefined ? { item, control: this.controls(row).indexOf(target) } : undefined;
    this.pending = undefined;
  }

  private heldIndex(): number {
    return this.held ? this.keepFocusOf().indexOf(this.held.item) : -1;
  }

  private rangeChanged({ start, end }: ListRange): void {
    const index = this.heldIndex();
    if (index < 0) return;
    const active = document.activeElement;
    if ((index < start || index >= end) && active && this.element.contains(active)) {
      // A key left over from an earlier time out of reach must not act on this one's return.
      this.pending = undefined;
      this.scroller.tabIndex = -1;
      this.scroller.focus({ preventScroll: true });
    } else if (index >= start && index < end && active === this.scroller) {
      afterNextRender(
        () => {
          const row = this.element.querySelector(`[aria-posinset="${index + 1}"]`);
          const control = row && this.controls(row)[this.held?.control ?? 0];
          const key = this.pending;
          this.pending = undefined;
          if (!control || document.activeElement !== this.scroller) return;
          control.focus({ preventScroll: true });
          if (key) this.act(control, key);
        },
        { injector: this.injector },
      );
    }
  }

  /**
   * A key that a button left on the screen would take, pressed while the scrolling area holds the
   * focus for a row out of reach: the row is scrolled back to the top of the screen, and the key
   * acts once its control has the focus again.
   */
  private keyOnScroller(event: KeyboardEvent): void {
    if (event.target !== this.scroller || !['Enter', ' ', 'Tab'].includes(event.key)) return;
    const index = this.heldIndex();
    const { start, end } = this.viewport.getRenderedRange();
    if (index < 0 || (index >= start && index < end)) return;
    event.preventDefault();
    this.pending = event;
    this.scroller.scrollTo({ top: this.viewport.measureViewportOffset() + index * this.rowSize.itemSize, behavior: 'instant' });
  }

  private act(control: HTMLElement, key: KeyboardEvent): void {
    if (key.key !== 'Tab') {
      control.click();
      return;
    }
    // On to the next (or, with Shift, the previous) control of the scrolling area, as Tab would go.
    const all = this.controls(this.scroller).filter((c) => c.tabIndex >= 0 && c.getClientRects().length > 0);
    all[all.indexOf(control) + (key.shiftKey ? -1 : 1)]?.focus();
  }

  private controls(within: Element): HTMLElement[] {
    return Array.from(within.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex]'));
  }
}

/** What a page with a long list of rows of its own imports (report pages take `REPORT_ROWS`). */
export const VIRTUAL_LIST = [VirtualScrollHostDirective, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, KeepFocusDirective] as const;
