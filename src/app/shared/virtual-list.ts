import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { Directive } from '@angular/core';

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
export class VirtualScrollHostDirective {}

/** What a page with a long list imports. */
export const VIRTUAL_LIST = [VirtualScrollHostDirective, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf] as const;

/** Rows rendered beyond the screen, above and below: enough that a fast swipe never shows blank rows. */
export function bufferPx(rowHeight: number): { min: number; max: number } {
  return { min: rowHeight * 3, max: rowHeight * 6 };
}
