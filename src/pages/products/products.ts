import { DecimalPipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { SearchbarInputEventDetail } from '@ionic/core';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { PictureFallbackDirective } from '../../app/shared/picture-fallback.directive';
import { VIRTUAL_LIST, bufferPx } from '../../app/shared/virtual-list';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { CartEntry, ProductRecord } from '../../services/records';
import { thumbnailAddress } from '../../services/pictures';
import { StorageService } from '../../services/storage.service';
import { UserData } from '../../services/user-data';
import { recordList } from '../../services/values';
import { searchProducts, shownProducts } from './product-search';

/** One row's height in each look: room for a name over two lines, the gradient, SKU, DP and the buttons. */
const ROW_HEIGHT = { md: 176, ios: 162 } as const;

@Component({
  selector: 'page-products',
  standalone: true,
  imports: [DecimalPipe, MemberHeaderComponent, PictureFallbackDirective, VIRTUAL_LIST, IonContent, IonSearchbar, IonRippleEffect],
  templateUrl: './products.html',
  styleUrl: './products.scss',
})
export class ProductsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly userData = inject(UserData);
  private readonly nav = inject(NavService);

  @Input() productCategory: string | undefined;
  products: ProductRecord[] | undefined;
  tempProducts: ProductRecord[] | undefined;
  cartList: CartEntry[] = [];
  readonly thumbnailAddress = thumbnailAddress;
  readonly cartPage = 'CartPage';
  private readonly look = inject(Config).get('mode') === 'ios' ? 'ios' : 'md';
  readonly rowHeight = ROW_HEIGHT[this.look];
  readonly buffer = bufferPx(this.rowHeight);
  /**
   * The row whose buttons hold a ripple: in the Material look Ionic's buttons spread one when
   * pressed. Only a pressed row gets it, so the rows passing by in a fling carry no component.
   */
  rippleRow: ProductRecord | undefined;
  private shown: { from: ProductRecord[] | undefined; category: string | undefined; list: ProductRecord[] } | undefined;

  /** The list on the screen: the search result, narrowed to this category's priced products. */
  get shownProducts(): ProductRecord[] {
    // The same list while its inputs stay the same: the virtual list takes a new one as new data and renders it anew.
    if (!this.shown || this.shown.from !== this.tempProducts || this.shown.category !== this.productCategory) {
      this.shown = { from: this.tempProducts, category: this.productCategory, list: shownProducts(this.tempProducts, this.productCategory) };
    }
    return this.shown.list;
  }

  /** A finger or pointer down on a row's buttons: Ionic spreads the ripple a moment later. */
  pressed(product: ProductRecord): void {
    if (this.look === 'md') this.rippleRow = product;
  }

  ngOnInit(): void {
    this.factory.enableMenu(true);
    this.userData._modelPresented = false;
    this.api.getProducts(2, 10).subscribe((answer) => {
      this.products = Array.isArray(answer.result) ? recordList<ProductRecord>(answer.result) : undefined;
      this.tempProducts = this.products;
    });
  }

  getItems(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.tempProducts = searchProducts(this.products, event.detail.value);
  }

  openProductDetails(product: ProductRecord): void {
    if (this.userData._modelPresented) {
      return;
    }
    this.userData._modelPresented = true;
    const here = this.nav.activeCheck();
    this.api.getProductDetails(product.itemId).subscribe((answer) => {
      const record = recordList<ProductRecord>(answer.result)[0];
      if (record && here()) {
        void this.nav.push('ProductDetailsPage', { productDetails: record });
      } else {
        // Nothing to show for this code, or the member has left this list: the next tap must still work.
        this.userData._modelPresented = false;
      }
      // A failed request must not leave "View Details" dead either.
    }, () => (this.userData._modelPresented = false));
  }

  addToCart(product: ProductRecord): void {
    // Read anew at every tap: other pages may have changed the cart since this one was made.
    void this.storage.getList<CartEntry>('cartList').then((stored) => {
      this.cartList = this.factory.isObjUndefinedReturnEmpty(stored);
      this.factory.addToCart(product, this.cartList);
    });
  }
}
