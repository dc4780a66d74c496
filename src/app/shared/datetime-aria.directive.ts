import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Two faults of Ionic's calendar (`ion-datetime` drawn as a month grid) that assistive technology
 * stumbles over, mended in its shadow root each time Ionic draws it anew:
 *
 * - the chosen day is a button marked `aria-selected`, a state no button can have; it is told as
 *   the state a button can have, pressed (`aria-pressed` on every day of the month);
 * - the month-and-year button reads "December 2026" but is named "Show year picker", so a member
 *   who says what is written cannot reach it; its name now begins with what it reads.
 *
 * Import it beside `IonDatetime`: it applies to every `ion-datetime` of the template. The wheels of
 * the month pickers have neither fault, and are left as they are.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it mends Ionic's own element wherever one is drawn
@Directive({ selector: 'ion-datetime', standalone: true })
export class DatetimeAriaDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observer: MutationObserver | undefined;

  ngAfterViewInit(): void {
    const root = this.host.shadowRoot;
    if (!root || typeof MutationObserver === 'undefined') return;
    const mend = () => mendCalendar(root, this.host.classList.contains('show-month-and-year'));
    // Ionic redraws often (every scroll of the calendar): no change detection for these.
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(mend);
      this.observer.observe(root, { subtree: true, childList: true, characterData: true, attributeFilter: ['class', 'aria-selected', 'aria-label'] });
      this.observer.observe(this.host, { attributeFilter: ['class'] });
    });
    mend();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}

/** Mends what Ionic drew in a calendar's shadow root; changes only what differs, so it settles at once. */
export function mendCalendar(root: ParentNode, yearViewOpen: boolean): void {
  for (const day of Array.from(root.querySelectorAll<HTMLElement>('button.calendar-day'))) {
    day.removeAttribute('aria-selected');
    // The blanks before the first and after the last day of a month are hidden, and no days.
    const pressed = day.getAttribute('aria-hidden') === 'true' ? null : String(day.classList.contains('calendar-day-active'));
    setAttribute(day, 'aria-pressed', pressed);
  }
  const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
  const shown = toggle?.textContent?.trim();
  if (toggle && shown) {
    setAttribute(toggle, 'aria-label', `${shown}, ${yearViewOpen ? 'hide' : 'show'} year picker`);
  }
}

function setAttribute(element: Element, name: string, value: string | null): void {
  if (element.getAttribute(name) === value) return;
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}
