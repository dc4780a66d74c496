import { CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import {
  AfterContentInit,
  AfterViewInit,
  ContentChild,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';

/**
 * The scrolling area of a page with a long list, inside an `ion-content` that does not
 * scroll itself (`[scrollY]="false"`). What stands before the list (a search bar, a form)
 * scrolls with it; the list (a `cdk-virtual-scroll-viewport`, or rows of `*virtualFor`)
 * renders only the rows near the screen, so a list of thousands costs what a screenful does.
 * Rows have one fixed height, given to the viewport as `itemSize` and to each row, or to
 * `virtualFor` as `rowHeight`.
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

/** What a row of `virtualFor` sees: its record and its place in the list. */
export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
}

interface VirtualRow<T> {
  view: EmbeddedViewRef<VirtualRowContext<T>>;
  element: HTMLElement;
  /** The place in the list the row shows. */
  index: number;
}

/**
 * A long list of rows of one fixed height inside a `virtualScrollHost`, drawing only the rows
 * near the screen, for lists that are flung through fast:
 *
 *   <div class="product-list">
 *     <div *virtualFor="let product of products; rowHeight: 176" class="product-item">...</div>
 *   </div>
 *
 * The template's root is one element; the element around it takes the whole list's height and
 * the rows stand in it at their places. A row that scrolls out of reach is given the record
 * coming into reach and moved there, so a fling makes no rows and drops none, and the rows stay
 * in the list's order in the document (for screen readers and the tab key). Scrolling is followed
 * outside Angular; the app's change detection runs only when another record comes into reach.
 */
@Directive({ selector: '[virtualFor][virtualForOf]', standalone: true })
export class VirtualForDirective<T> implements OnChanges, AfterViewInit, OnDestroy {
  @Input() virtualForOf: readonly T[] | null | undefined;
  /** Every row's height in px. */
  @Input({ required: true }) virtualForRowHeight!: number;

  private readonly template = inject<TemplateRef<VirtualRowContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private readonly scroller = inject(VirtualScrollHostDirective).element;
  /** The rows in the document, in the list's order. */
  private rows: VirtualRow<T>[] = [];
  /** Rows out of the document, kept for a longer list or reach. */
  private readonly spare: VirtualRow<T>[] = [];
  private shown: { items: readonly T[]; first: number; end: number } | undefined;
  private lastTop = 0;
  private down = true;
  private observer: ResizeObserver | undefined;
  private readonly onScroll = () => {
    const items = this.items;
    const { first, end } = this.reach(items.length);
    if (this.shown?.items === items && first === this.shown.first && end === this.shown.end) return;
    // Outside Angular until another record comes into reach. The rows given new records show them
    // at once, in the same task as their move: the app's own change detection may come a frame later.
    this.zone.run(() => {
      for (const row of this.draw(items, first, end)) row.view.detectChanges();
    });
  };

  /** The element holding the rows. */
  private get list(): HTMLElement {
    const list = (this.container.element.nativeElement as Node).parentElement;
    if (!list) throw new Error('virtualFor needs an element around its rows');
    return list;
  }

  private get items(): readonly T[] {
    return this.virtualForOf ?? [];
  }

  ngOnChanges(changes: SimpleChanges): void {
    const items = this.items;
    const height = this.virtualForRowHeight;
    const list = this.list;
    list.style.position = 'relative';
    // Rows change under the screen as it scrolls: none of them may anchor the scroll position.
    list.style.overflowAnchor = 'none';
    list.style.height = `${items.length * height}px`;
    if (changes['virtualForRowHeight'] && !changes['virtualForRowHeight'].firstChange) {
      for (const row of [...this.rows, ...this.spare]) row.element.style.height = `${height}px`;
      // Every row stands elsewhere now.
      this.shown = undefined;
    }
    const { first, end } = this.reach(items.length);
    this.draw(items, first, end);
  }

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.scroller.addEventListener('scroll', this.onScroll, { passive: true });
      if (typeof ResizeObserver === 'undefined') return;
      // A page covered by a pushed one has no size, and the screen may change meanwhile (the
      // keyboard, a turn of the phone): once the list shows again it draws the rows where it stands.
      this.observer = new ResizeObserver(([entry]) => {
        if (entry && entry.contentRect.height > 0) this.onScroll();
      });
      this.observer.observe(this.scroller);
    });
  }

  ngOnDestroy(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.observer?.disconnect();
    // Rows out of the document are not the container's to destroy.
    for (const row of this.spare) row.view.destroy();
  }

  /**
   * The rows within reach of the screen: those on it, a few above and more ahead in the way the
   * list last moved. The reach always holds as many rows (fewer only in a shorter list), so a
   * fling gives rows new places and makes none.
   */
  private reach(count: number): { first: number; end: number } {
    const height = this.virtualForRowHeight;
    const { min, max } = bufferPx(height);
    // Where the screen stands over the list; the first measurement may come before the page has its size.
    const top = this.scroller.getBoundingClientRect().top - this.list.getBoundingClientRect().top;
    const screen = this.scroller.clientHeight || window.innerHeight;
    if (top !== this.lastTop) this.down = top > this.lastTop;
    this.lastTop = top;
    const rows = Math.ceil((screen + min + max) / height) + 1;
    const first = Math.max(0, Math.min(count - rows, Math.floor((top - (this.down ? min : max)) / height)));
    return { first, end: Math.min(count, first + rows) };
  }

  /**
   * Gives every place from `first` to `end` a row; rows out of reach take the places new in reach.
   * Answers the rows given new places.
   */
  private draw(items: readonly T[], first: number, end: number): VirtualRow<T>[] {
    const sameItems = this.shown?.items === items;
    this.shown = { items, first, end };
    // A row holding the focus keeps its record and its place out of reach too: moved, it would drop
    // the focus to the page, and PageDown, End or Tab would no longer act on the list. Back in reach,
    // it is one of the rows that stay, and no other row takes its place.
    const active = document.activeElement;
    const focused = sameItems && active ? this.rows.find((row) => row.element.contains(active)) : undefined;
    const stay = new Set(sameItems ? this.rows.filter((row) => (row.index >= first && row.index < end) || row === focused) : []);
    const taken = new Set([...stay].map((row) => row.index));
    const free = this.rows.filter((row) => !stay.has(row));
    const moved: VirtualRow<T>[] = [];
    for (let index = first; index < end; index++) {
      if (taken.has(index)) continue;
      const row = free.shift() ?? this.spare.pop() ?? this.newRow(items[index], index);
      row.index = index;
      row.view.context.$implicit = items[index];
      row.view.context.index = index;
      row.element.style.transform = `translateY(${index * this.virtualForRowHeight}px)`;
      moved.push(row);
    }
    // Rows out of reach with no place to take leave the document.
    for (const row of free) {
      this.container.detach(this.container.indexOf(row.view));
      this.spare.push(row);
    }
    this.rows = [...stay, ...moved].sort((a, b) => a.index - b.index);
    // Only the rows given new places move, each to just before the next row that stays (the rows
    // that stay keep the focus and the order they had).
    this.rows.forEach((row, at) => {
      if (!stay.has(row)) this.place(row, this.rows.slice(at + 1).find((next) => stay.has(next)));
    });
    return moved;
  }

  /** Puts a row's view just before `next`'s in the container, or last. */
  private place(row: VirtualRow<T>, next: VirtualRow<T> | undefined): void {
    const now = this.container.indexOf(row.view);
    const length = now < 0 ? this.container.length : this.container.length - 1;
    const before = next ? this.container.indexOf(next.view) : -1;
    // The index a view moves to counts the container without it.
    const to = before < 0 ? length : now >= 0 && now < before ? before - 1 : before;
    if (now < 0) this.container.insert(row.view, to);
    else if (now !== to) this.container.move(row.view, to);
  }

  private newRow(item: T, index: number): VirtualRow<T> {
    const view = this.container.createEmbeddedView(this.template, { $implicit: item, index });
    const [element] = view.rootNodes;
    if (!(element instanceof HTMLElement)) throw new Error('A virtualFor row is one element');
    element.style.position = 'absolute';
    element.style.inset = '0 0 auto 0';
    element.style.height = `${this.virtualForRowHeight}px`;
    return { view, element, index };
  }
}

/** What a page with a long list of its own rows imports (report pages take `REPORT_ROWS`). */
export const VIRTUAL_LIST = [VirtualScrollHostDirective, VirtualForDirective] as const;
