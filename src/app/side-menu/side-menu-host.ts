import { NgZone, ViewContainerRef } from '@angular/core';
import type { MenuController } from '@ionic/angular/menu-controller';
import { idleMoment } from '../idle';
import type { MenuChoice, SideMenu } from './side-menu';

export interface SideMenuHandlers {
  choose(choice: MenuChoice): void;
  logOut(): void;
}

/**
 * Draws the side menu late, from a chunk of its own: in idle time once the app first enables
 * it, or at once when a menu button is tapped before that, opening it then, so that the first
 * tap is never lost. The sign-in screen never draws it.
 */
export class SideMenuHost {
  private drawing: Promise<void> | undefined;
  /** The menu, once it is on the page (Ionic's menu controller waits for it to be ready). */
  private menu: SideMenu | undefined;

  constructor(
    private readonly host: () => ViewContainerRef,
    private readonly zone: NgZone,
    private readonly menuCtrl: MenuController,
    private readonly handlers: SideMenuHandlers,
  ) {}

  /** Fetches the menu's code without drawing it. */
  prefetch(): Promise<unknown> {
    return import('./side-menu');
  }

  drawWhenIdle(): void {
    if (this.drawing) return;
    void idleMoment()
      .then(() => this.draw())
      .catch(() => undefined);
  }

  /** Draws the menu once; a failed fetch is tried again on the next call. */
  draw(): Promise<void> {
    this.drawing ??= import('./side-menu')
      .then(({ SideMenu }) =>
        this.zone.run(() => {
          const ref = this.host().createComponent(SideMenu);
          ref.instance.choose.subscribe((choice) => this.handlers.choose(choice));
          ref.instance.logOut.subscribe(() => this.handlers.logOut());
          ref.changeDetectorRef.detectChanges();
          return ref.instance;
        }),
      )
      .then(
        (menu) => void (this.menu = menu),
        (err: unknown) => {
          this.drawing = undefined;
          throw err;
        },
      );
    return this.drawing;
  }

  /**
   * A tap anywhere: one on a menu button while the menu is not drawn yet (the button's own
   * tap found no menu to open) draws it at once and opens it.
   */
  tapped(event: Event): void {
    if (this.menu || !(event.target instanceof Element) || !event.target.closest('ion-menu-button')) return;
    void this.draw()
      .then(() => this.menuCtrl.open())
      .catch(() => undefined);
  }
}
