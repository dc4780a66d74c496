import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { AfterContentInit, ContentChild, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * The scrolling area of a page with a long list, inside an `ion-content` that does not
 * scroll itself (`[scrollY]="false"`). What stands before the list (a search bar, a form)
 * scrolls with it; the list's `cdk-virtual-scroll-viewport` renders only the rows near the
 * screen, so a list of thousands costs what a screenful does. Rows have one fixed height,
 * given to the viewport as `itemSize` and to each row.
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

/** What a page with a long list imports. */
export const VIRTUAL_LIST = [VirtualScrollHostDirective, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf] as const;

/** Rows rendered beyond the screen, above and below: enough that a fast swipe never shows blank rows. */
export function bufferPx(rowHeight: number): { min: number; max: number } {
  return { min: rowHeight * 3, max: rowHeight * 6 };
}
