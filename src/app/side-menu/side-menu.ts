import { Component, inject, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { FactoryService } from '../../services/factory.service';
import { PageParams, UserData } from '../../services/user-data';
import { registerIcons } from '../icons';
import { MenuEntry, buildPagesProducts, buildPagesRepurchase, buildPagesSettings } from '../menu-entries';
import type { PageName } from '../page-registry';

/** A page the menu opens as the stack's new root. */
export interface MenuChoice {
  page: PageName;
  params?: PageParams;
}

/**
 * The side menu. It comes in its own chunk right after the first paint: the sign-in screen
 * never shows it, so it need not weigh on the first download.
 */
@Component({
  selector: 'app-side-menu',
  standalone: true,
  imports: [IonMenu, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon, IonAvatar, IonMenuToggle],
  templateUrl: './side-menu.html',
  styles: ':host { display: contents; }',
})
export class SideMenu {
  readonly userData = inject(UserData);
  readonly factory = inject(FactoryService);

  /** The page chosen, which the root makes the stack's root. */
  readonly choose = output<MenuChoice>();
  readonly logOut = output<void>();

  readonly pagesProducts = buildPagesProducts();
  readonly pagesRepurchase = buildPagesRepurchase();
  readonly pagesSettings = buildPagesSettings();
  /** The menu's three groups under their captions; only the products pass their category. */
  readonly menuGroups: { caption: string; entries: MenuEntry[]; withCategory: boolean }[] = [
    { caption: 'Products', entries: this.pagesProducts, withCategory: true },
    { caption: 'Repurchase', entries: this.pagesRepurchase, withCategory: true },
    { caption: 'Settings', entries: this.pagesSettings, withCategory: false },
  ];

  constructor() {
    registerIcons();
  }

  openPage(page: MenuEntry, withCategory: boolean): void {
    this.factory.closeMenu();
    this.choose.emit(withCategory ? { page: page.component, params: { productCategory: page.parameter } } : { page: page.component });
  }

  getRank(value: unknown): unknown {
    return this.factory.getRank(value);
  }

  clickProfileName(): void {
    this.choose.emit({ page: 'DashBoardPage' });
  }
}
