/*
 * Shows one product with its description sections and lets the member change how many of it are in
 * the cart. On start it reads the stored cart, takes this product's quantity from it and then sets
 * cartRead; until that moment the quantity methods do nothing. Later changes go through
 * FactoryService together with the page's own cartList, and the number that comes back becomes
 * prdQty, from which the state of the controls is worked out. Entering the page again refreshes
 * the list and the quantity.
 */
import { DecimalPipe } from '@angular/common';
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { DismissToolbarComponent } from '../../app/headers/dismiss-toolbar.component';
import { PICTURE_PLACEHOLDER, PictureFallbackDirective } from '../../app/shared/picture-fallback.directive';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { CartEntry, ProductRecord } from '../../services/records';
import { pictureAddress } from '../../services/pictures';
import { StorageService } from '../../services/storage.service';
import { UserData } from '../../services/user-data';
import { hasValue, sameValue } from '../../services/values';
import { DetailsControls, availabilityText, disabledControls, shownPrice } from './details-controls';

/** A description section: its heading and the record field holding its markup. */
interface Section {
  title: string;
  field: 'fullDescription' | 'keyBenefits' | 'suggestedUsage' | 'ingredients';
}

const SECTIONS: readonly Section[] = [
  { title: 'Description', field: 'fullDescription' },
  { title: 'Key Benefits', field: 'keyBenefits' },
  { title: 'Suggested Usage', field: 'suggestedUsage' },
  { title: 'Ingredients', field: 'ingredients' },
];

@Component({
  selector: 'page-product-details',
  standalone: true,
  imports: [
    DecimalPipe,
    DismissToolbarComponent,
    PictureFallbackDirective,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './product-details.html',
  styleUrl: './product-details.scss',
})
export class ProductDetailsPage implements OnInit {
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly userData = inject(UserData);
  private readonly nav = inject(NavService);

  @Input() productDetails: ProductRecord | undefined;
  prdQty = 0;
  cartList: CartEntry[] = [];
  /** Set once the stored list has been read; the cart controls wait for it. */
  cartRead = false;
  /**
   * A template reaches only members of its component, so the imported functions and constants it
   * needs are held as fields.
   */
  readonly pictureAddress = pictureAddress;
  readonly cartPage = 'CartPage';
  readonly sections = SECTIONS;
  readonly availabilityText = availabilityText;
  readonly shownPrice = shownPrice;

  constructor() {
    // Pictures inside the server's descriptions cannot carry the fallback directive; their
    // load errors do not bubble, so they are caught on the way down.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener('error', placeDescriptionPicture, true);
  }

  /**
   * Worked out at every read, so it follows prdQty and cartRead without any code having to update
   * it.
   */
  get disabled(): DetailsControls {
    return disabledControls(this.productDetails, this.prdQty, this.cartRead);
  }

  ngOnInit(): void {
    // ProductsPage sets this flag before it asks for the details and ignores further taps while it
    // is true; clearing it here lets the list open a product again.
    this.userData._modelPresented = false;
    void this.storage.getList<CartEntry>('cartList').then((stored) => {
      this.cartList = this.factory.isObjUndefinedReturnEmpty(stored);
      const entry = this.cartList.find((e) => sameValue(e.prd_id, this.productDetails?.itemId));
      // With no entry prdQty stays 0, which holds View Cart back and leaves Buy Now open for a
      // sellable product.
      if (entry) {
        this.prdQty = entry.qty;
      }
      this.cartRead = true;
    });
  }

  /** Back from the cart page, which may have changed or removed this product. */
  ionViewWillEnter(): void {
    // Ionic also calls this on the first entry, when the read begun in ngOnInit may still be out;
    // its callback then sets the quantity instead.
    if (this.cartRead && this.productDetails) {
      this.factory.bringUpToDate(this.cartList);
      this.prdQty = this.factory.cartQuantityOf(this.productDetails);
    }
  }

  hasSection(section: Section): boolean {
    return hasValue(this.productDetails?.[section.field]);
  }

  /**
   * The check on cartRead matters because cartList is still the empty starting array before the
   * read ends, and a change would be worked out from that instead of the stored cart.
   */
  addQuantity(product: ProductRecord | undefined): void {
    if (this.cartRead && product) {
      this.prdQty = this.factory.addQuantity(product, this.cartList);
    }
  }

  subtractQuantity(product: ProductRecord | undefined): void {
    if (this.cartRead && product) {
      this.prdQty = this.factory.subtractQuantity(product, this.cartList);
    }
  }

  /**
   * Shares the guard in addQuantity and its update of prdQty; once that is above 0, Buy Now is
   * disabled.
   */
  addToCart(product: ProductRecord | undefined): void {
    this.addQuantity(product);
  }

  openCart(): void {
    void this.nav.push(this.cartPage);
  }

  /**
   * The fallback category is needed because shownProducts gives an empty list when the category is
   * absent. It replaces only null and undefined, so an empty category text is passed on as it is.
   */
  async dismiss(): Promise<void> {
    // Restored alone after the device was offline, it opens the list of its category.
    await this.nav.close('ProductsPage', { productCategory: this.productDetails?.itemCategory1 ?? 'NUTRITIONAL' });
  }
}

function placeDescriptionPicture(event: Event): void {
  const img = event.target;
  // The listener sees failed loads from the whole page, so closest() limits it to pictures inside
  // description text. The src comparison is there to keep a placeholder that itself fails from
  // being set again, which would raise another error event.
  if (img instanceof HTMLImageElement && img.closest('.section-text') && img.src !== PICTURE_PLACEHOLDER) {
    img.src = PICTURE_PLACEHOLDER;
    img.classList.add('picture-placeholder');
  }
}
