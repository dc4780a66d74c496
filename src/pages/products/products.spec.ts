/*
 * Tests how ProductsPage keeps repeated "View Details" taps from opening several pages, using the
 * _modelPresented flag in UserData. The page class runs without its template, against fakes whose
 * answers are held back until a test gives them.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../services/api.service';
import { NavService } from '../../services/nav.service';
import { ProductRecord } from '../../services/records';
import { FakeOverlays, MemoryStorage, pending, settle } from '../../testing/fakes';
import { ProductsPage } from './products';

const OMEGA: ProductRecord = { itemId: 'NU101', itemName: 'Omega', itemCategory1: 'NUTRITIONAL', itemDP: 500, itemIsStockAvailable: 'Y' };
const ZINC: ProductRecord = { ...OMEGA, itemId: 'NU102', itemName: 'Zinc' };

function setup() {
  // Keeps the detail requests in the order they were made, so a test chooses when each is
  // answered.
  const details: ReturnType<typeof pending<ProductRecord[]>>[] = [];
  const api = {
    // This request is never answered; openProductDetails takes its product as an argument and
    // needs no loaded list.
    getProducts: () => pending<ProductRecord[]>().request,
    getProductDetails: vi.fn(() => {
      const request = pending<ProductRecord[]>();
      details.push(request);
      return request.request;
    }),
  };
  // The check reports the page as still active, so an answer holding a record leads to a push.
  const nav = { push: vi.fn(async () => undefined), activeCheck: () => () => true };
  TestBed.configureTestingModule({
    providers: [
      ...new FakeOverlays().providers(),
      new MemoryStorage().provider(),
      { provide: ApiService, useValue: api },
      { provide: NavService, useValue: nav },
    ],
  });
  // The class calls inject() in its field initialisers, which fails outside an injection context.
  const page = TestBed.runInInjectionContext(() => new ProductsPage());
  page.ngOnInit();
  return { page, api, nav, details };
}

describe('ProductsPage "View Details"', () => {
  it('asks for one product and opens one details page, however many taps come before the answer', async () => {
    const { page, api, nav, details } = setup();
    page.openProductDetails(OMEGA);
    page.openProductDetails(OMEGA);
    page.openProductDetails(ZINC);
    // The tap on ZINC is dropped, not queued for later.
    expect(api.getProductDetails.mock.calls).toEqual([['NU101']]);

    details[0].answer({ status: true, result: [OMEGA] });
    await settle();
    page.openProductDetails(ZINC);
    expect(nav.push.mock.calls).toEqual([['ProductDetailsPage', { productDetails: OMEGA }]]);
    // Still one request: the guard holds until the details page has loaded.
    expect(api.getProductDetails).toHaveBeenCalledTimes(1);
  });

  it('takes a tap again once a product list has loaded', () => {
    const { page, api } = setup();
    page.openProductDetails(OMEGA);
    // Both pages share one UserData, so the second page's ngOnInit clears the flag the first one
    // set, even though the first request is still unanswered.
    TestBed.runInInjectionContext(() => new ProductsPage()).ngOnInit();
    page.openProductDetails(ZINC);
    expect(api.getProductDetails.mock.calls).toEqual([['NU101'], ['NU102']]);
  });
});
