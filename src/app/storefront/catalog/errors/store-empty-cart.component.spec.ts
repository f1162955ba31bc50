import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { LocationService } from '../../location/location.service';
import { Order, OrderItem, OrderStatus } from '../../state/models/order';
import { DRAFT_ORDER, shellState } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { StoreEmptyCartComponent } from './store-empty-cart.component';

const LINE = { uuid: 'l1', offerId: 4, itemName: 'Soup', quantity: 1 } as OrderItem;

describe('StoreEmptyCartComponent', () => {
  const router = { events: new Subject<unknown>(), navigateByUrl: vi.fn() };
  let staffEdit: boolean;
  let fixture: ComponentFixture<StoreEmptyCartComponent>;

  async function open(order: Order): Promise<HTMLElement> {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ initialState: shellState({ order }) }),
        { provide: Router, useValue: router },
        {
          provide: LocationService,
          useValue: {
            public_url: () => '/public/bistro',
            base_url: (path: string) => `/public/bistro#${path}`,
            isAdminOrderUpdate: () => staffEdit,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(StoreEmptyCartComponent);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  beforeEach(() => (staffEdit = false));

  it('tells that the order has no items, under the store line', async () => {
    const page = await open(DRAFT_ORDER);

    expect(page.querySelector('h1')?.textContent).toBe('Your order');
    expect(page.textContent).toContain('Bistro Athena');
    expect(page.textContent).toContain('There are no items in your order');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('moves on to the cart once the draft order has items', async () => {
    await open(DRAFT_ORDER);

    TestBed.inject(MockStore).setState(shellState({ order: { ...DRAFT_ORDER, orderItems: [LINE] } }));

    expect(router.navigateByUrl).toHaveBeenCalledWith('/public/bistro#cart');
  });

  it('stays for a submitted order with items, except in a staff edit', async () => {
    const submitted = { ...DRAFT_ORDER, status: OrderStatus.SUBMITTED, orderItems: [LINE] };
    await open(submitted);
    expect(router.navigateByUrl).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    staffEdit = true;
    await open(submitted);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/public/bistro#cart');
  });

  it('answers the back button and the back arrow with the store page', async () => {
    const page = await open(DRAFT_ORDER);

    router.events.next(new NavigationStart(2, '/public/bistro', 'popstate'));
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/public/bistro');

    router.navigateByUrl.mockClear();
    page.querySelector<HTMLElement>('a.back')!.click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/public/bistro');
  });
});
