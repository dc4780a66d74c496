import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * A date picker that stays in the page between its openings (`keepContentsMounted`, so that its
 * form control lives on while it is shut) opens on the day it holds. Ionic keeps a day tapped and
 * then given up ("Cancel", Escape, a tap beside the dialog) as the one shown, so it would come back
 * marked, and "Done" would keep it; each opening starts again from the value instead.
 *
 * Put `opensOnValue` on an `ion-datetime` inside an `ion-modal`.
 */
@Directive({ selector: 'ion-datetime[opensOnValue]', standalone: true })
export class OpensOnValueDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLIonDatetimeElement>>(ElementRef).nativeElement;
  private modal: HTMLElement | null = null;
  private readonly opening = (event: Event) => {
    // Only the dialog's own opening: an overlay opened inside the picker says so too.
    if (event.target !== this.modal) return;
    if (this.host.classList.contains('datetime-ready')) {
      // Reopened before Ionic saw it hidden, the calendar is still live and scrolls to the day's
      // month: that needs it on screen, which it is from the dialog's next frame on.
      requestAnimationFrame(() => void startFromValue(this.host));
    } else {
      // Put away, it takes the day at once, before it shows.
      void startFromValue(this.host);
    }
  };

  ngAfterViewInit(): void {
    this.modal = this.host.closest('ion-modal');
    this.modal?.addEventListener('ionModalWillPresent', this.opening);
  }

  ngOnDestroy(): void {
    this.modal?.removeEventListener('ionModalWillPresent', this.opening);
  }
}

/** Shows the picker's own value (no day, when it holds none) as the chosen one. */
function startFromValue(picker: HTMLIonDatetimeElement): Promise<void> {
  const value = Array.isArray(picker.value) ? picker.value[0] : picker.value;
  return picker.reset(value ?? undefined);
}
