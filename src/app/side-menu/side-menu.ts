import { Component, OnInit, inject, output, signal } from '@angular/core';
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
import { idleMoment } from '../idle';
import { MenuEntry, buildPagesProducts, buildPagesRepurchase, buildPagesSettings } from '../menu-entries';
import type { PageName } from '../page-registry';

/** A page the menu opens as the stack's new root. */
export interface MenuChoice {
  page: PageName;
  params?: PageParams;
}

/**
 * The side menu. It comes in its own chunk, drawn by `SideMenuHost` once the app first
 * enables it: the sign-in screen never shows it, so it need not weigh on the start. Its rows
 * (group captions, entries, "LogOut") are drawn one per idle moment, so that drawing it never
 * holds the screen up; as it opens, whatever is still missing is drawn at once.
 */
@Component({
  selector: 'app-side-menu',
  standalone: true,
  imports: [IonMenu, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon, IonAvatar, IonMenuToggle],
  templateUrl: './side-menu.html',
  styles: ':host { display: contents; }',
})
export class SideMenu implements OnInit {
  readonly userData = inject(UserData);
  readonly factory = inject(FactoryService);

  /** The page chosen, which the root makes the stack's root. */
  readonly choose = output<MenuChoice>();
  readonly logOut = output<void>();

  readonly pagesProducts = buildPagesProducts();
  readonly pagesRepurchase = buildPagesRepurchase();
  readonly pagesSettings = buildPagesSettings();
  /**
   * The menu's three groups under their captions; only the products pass their category.
   * `row` numbers the caption among the list's rows, its entries follow it.
   */
  readonly menuGroups = numberRows([
    { caption: 'Products', entries: this.pagesProducts, withCategory: true },
    { caption: 'Repurchase', entries: this.pagesRepurchase, withCategory: true },
    { caption: 'Settings', entries: this.pagesSettings, withCategory: false },
  ]);
  /** "LogOut" is the last row. */
  readonly logOutRow = this.menuGroups.reduce((rows, group) => rows + 1 + group.entries.length, 0);
  /** How many of the list's rows are drawn so far. */
  readonly rowsDrawn = signal(0);

  constructor() {
    registerIcons();
  }

  ngOnInit(): void {
    void this.drawRowByRow();
  }

  /** Draws every row still missing now (the menu is opening). */
  drawAll(): void {
    this.rowsDrawn.set(this.logOutRow + 1);
  }

  private async drawRowByRow(): Promise<void> {
    while (this.rowsDrawn() <= this.logOutRow) {
      await idleMoment();
      this.rowsDrawn.update((rows) => Math.min(rows + 1, this.logOutRow + 1));
    }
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

interface MenuGroup {
  caption: string;
  entries: MenuEntry[];
  withCategory: boolean;
}

function numberRows(groups: MenuGroup[]): (MenuGroup & { row: number })[] {
  let row = 0;
  return groups.map((group) => {
    const numbered = { ...group, row };
    row += 1 + group.entries.length;
    return numbered;
  });
}
