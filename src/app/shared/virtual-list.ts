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
 * acts on that row's record and Tab goes on to the next row. Each row carries its place in the
 * list (from 1) as `aria-posinset`, which also tells a screen reader where the row stands:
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
  private readonly scroller = inject(VirtualScrollHostDirective).element;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** The record of the row that last took the focus, and which of its controls took it. */
  private held: { item: T; control: number } | undefined;

  constructor() {
    // The range changes before the rows do: the focus can still move while its row is in the document.
    const ranges = this.viewport.renderedRangeStream.subscribe((range) => this.rangeChanged(range));
    inject(DestroyRef).onDestroy(() => ranges.unsubscribe());
  }

  focused(event: FocusEvent): void {
    const target = event.target as HTMLElement;
    const row = target.closest('[aria-posinset]');
    const item = row ? this.keepFocusOf()[Number(row.getAttribute('aria-posinset')) - 1] : undefined;
    this.held = row && item !== undefined ? { item, control: this.controls(row).indexOf(target) } : undefined;
  }

  private rangeChanged({ start, end }: ListRange): void {
    const index = this.held ? this.keepFocusOf().indexOf(this.held.item) : -1;
    if (index < 0) return;
    const active = document.activeElement;
    if ((index < start || index >= end) && active && this.element.contains(active)) {
      this.scroller.tabIndex = -1;
      this.scroller.focus({ preventScroll: true });
    } else if (index >= start && index < end && active === this.scroller) {
      afterNextRender(
        () => {
          const row = this.element.querySelector(`[aria-posinset="${index + 1}"]`);
          if (row && document.activeElement === this.scroller) this.controls(row)[this.held?.control ?? 0]?.focus({ preventScroll: true });
        },
        { injector: this.injector },
      );
    }
  }

  private controls(row: Element): HTMLElement[] {
    return Array.from(row.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex]'));
  }
}

/** What a page with a long list of rows of its own imports (report pages take `REPORT_ROWS`). */
export const VIRTUAL_LIST = [VirtualScrollHostDirective, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, KeepFocusDirective] as const;
