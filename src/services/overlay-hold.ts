import { Injectable } from '@angular/core';
import type { StackEntry } from './nav.service';

/** An Ionic overlay element (alert, modal, popover ...), as far as the hold needs it. */
export interface HeldOverlay extends HTMLElement {
  animated: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** Ionic's own mark of an overlay that is not presented: no Escape, back button or focus trap reaches it. */
const NOT_PRESENTED = 'overlay-hidden';
/** Ours, hidden whatever Ionic does meanwhile: a leave animation takes Ionic's mark off (app.scss). */
const HELD = 'overlay-held';
/** On the app's root while held: loading indicators and toasts are hidden too (app.scss). */
const HOLDING = 'overlays-held';

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/**
 * While the offline screen stands in for the app, nothing of the app shows above it. What the
 * member would want back, the modal pages with what was typed in them and the app's messages,
 * is hidden and shown again when the connection returns (a modal page only over the page it was
 * opened from); messages asked for meanwhile wait for that. Whatever else is open or on its way in
 * belonged to a page that is gone (a select's choices, a date picker, the exit prompt): it is
 * cancelled.
 */
@Injectable({ providedIn: 'root' })
export class OverlayHold {
  /** The overlays to keep, each with the page it was opened over (none: it comes back over any). */
  private readonly kept = new Map<HeldOverlay, StackEntry | undefined>();
  /** Those the hold gave Ionic's "not presented" mark, to take it off again. */
  private readonly marked = new Set<HeldOverlay>();
  /** Overlays of the pages that went, not shown yet as the hold began: cancelled should they show. */
  private readonly onTheirWay = new Set<HeldOverlay>();
  private watch: MutationObserver | undefined;
  private released: Promise<void> | undefined;
  private release_: () => void = () => undefined;

  /** Settles at once while online, else once the connection is back. */
  whileOnline(): Promise<void> {
    return this.released ?? Promise.resolve();
  }

  /** An overlay to hide while offline and show again after, until it is dismissed. */
  keep(overlay: HeldOverlay, owner?: StackEntry): void {
    this.kept.set(overlay, owner);
    void overlay.onDidDismiss().then(() => this.kept.delete(overlay));
    // Made as the connection went: out of sight before it shows.
    if (this.released) this.hide(overlay);
  }

  hold(): void {
    if (this.released) return;
    this.released = new Promise((resolve) => (this.release_ = resolve));
    document.querySelector('ion-app')?.classList.add(HOLDING);
    for (const overlay of this.kept.keys()) this.hide(overlay);
    for (const overlay of Array.from(document.querySelectorAll<HeldOverlay>(OVERLAYS))) {
      if (this.kept.has(overlay)) continue;
      if (overlay.classList.contains(NOT_PRESENTED)) {
        // Made for the page that is going but not shown yet (or a page's own picker at rest).
        this.onTheirWay.add(overlay);
      } else {
        this.cancel(overlay);
      }
    }
    // Ionic takes its mark off an overlay as it starts to show it, so an overlay on its way in as
    // the connection went would show over the offline screen, or, kept, take Escape and the focus.
    this.watch = new MutationObserver((records) => {
      for (const { target } of records) this.presenting(target as HeldOverlay);
    });
    this.watch.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
  }

  /** The connection is back and `restored` is the page brought back (none when another took its place). */
  release(restored: StackEntry | undefined): void {
    if (!this.released) return;
    document.querySelector('ion-app')?.classList.remove(HOLDING);
    for (const [overlay, owner] of this.kept) {
      if (owner !== undefined && owner !== restored) {
        // Its page is not the one coming back: closed unseen, as a cancel.
        void overlay.dismiss(undefined, 'cancel').catch(() => undefined);
        continue;
      }
      overlay.classList.remove(HELD);
      if (this.marked.has(overlay)) overlay.classList.remove(NOT_PRESENTED);
    }
    this.marked.clear();
    this.onTheirWay.clear();
    this.watch?.disconnect();
    this.watch = undefined;
    this.released = undefined;
    this.release_();
  }

  /** An overlay that Ionic has just begun to show while the hold is on. */
  private presenting(overlay: HeldOverlay): void {
    if (overlay.classList.contains(NOT_PRESENTED)) return;
    if (this.kept.has(overlay)) {
      // Kept: hidden from Ionic too, as the overlays kept at the hold's start are.
      this.hide(overlay);
    } else if (this.onTheirWay.delete(overlay)) {
      this.cancel(overlay);
    }
  }

  /** As its own cancel would, gone at once: the exit prompt may be asked for again on the offline screen. */
  private cancel(overlay: HeldOverlay): void {
    overlay.classList.add(HELD);
    overlay.animated = false;
    void overlay.dismiss(undefined, 'cancel').catch(() => undefined);
  }

  private hide(overlay: HeldOverlay): void {
    overlay.classList.add(HELD);
    if (!overlay.classList.contains(NOT_PRESENTED)) {
      overlay.classList.add(NOT_PRESENTED);
      this.marked.add(overlay);
    }
  }
}
