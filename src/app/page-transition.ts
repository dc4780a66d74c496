import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import type { Animation, TransitionOptions } from '@ionic/core';

/**
 * Ionic's own page transition of the look the page stack is drawn in, handed to the stack as
 * its animation. Left to itself, the stack fetches a small module of Ionic's at the first
 * animated page change; a connection lost during that fetch failed the change, and the stack
 * then dropped the changes queued behind it (the offline screen among them). The transitions'
 * code comes with the first download anyway, so nothing is left to fetch.
 */
export function pageTransition(navEl: HTMLElement, opts: TransitionOptions): Animation {
  return opts.mode === 'ios' ? iosTransitionAnimation(navEl, opts) : mdTransitionAnimation(navEl, opts);
}
