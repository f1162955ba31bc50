import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { skip } from 'rxjs';
import { DeliveryMethod, DeliveryMethodCode } from '../../../../core/shared/delivery-method';
import { FormatPricePipe } from '../../../../core/shared/format-price.pipe';
import { LocationService } from '../../../location/location.service';
import { UpdateDeliveryMethod } from '../../../state/actions/checkout.actions';
import { ValidateStoreLocations } from '../../../state/actions/store-location.actions';
import { PickupMethod } from '../../../state/checkout-enums';
import { CheckoutService } from '../../../state/checkout.service';
import { selectOrderMetaDeliveryMethod } from '../../../state/selectors/order-meta.selectors';
import { StoreSettingKey } from '../../../state/settings/store-setting-key';
import { ORDER_FULFILMENT_METHODS, OrderFulfilmentMethod } from '../../../state/settings/store-setting-values';
import { choiceSetting, isSettingOn, textSetting } from '../../../state/settings/store-settings';
import {
  addressOptionKey,
  deliveryTitleKey,
  locationOptionKey,
  pickupOptionKey,
  storeAddressLines,
} from './delivery-wording';

const SOURCE = 'StoreCheckoutDeliveryComponent';

type CheckoutOptionsForm = FormGroup<{ receiveOrderType: FormControl<string | null> }>;

/** One way of receiving the order, as the choice offers it. */
interface DeliveryOption {
  id: 'var-pickup-table' | 'var-pickup-self' | 'var-deliver-at-address';
  method: PickupMethod;
  /** The method's code, the radio's value. */
  code: DeliveryMethodCode;
  /** None where the store's words have no text for the option. */
  textKey: string | null;
  showsFee: boolean;
  /** The order is below the minimum amount for this option, which therefore cannot be chosen. */
  belowMinimum: boolean;
  addressLines: string[];
}

const isChosen = (method: number): method is PickupMethod =>
  method === PickupMethod.AT_LOCATION || method === PickupMethod.MY_SELF || method === PickupMethod.AT_ADDRESS;

/**
 * Asks how the order is received: served at a location of the store, picked up or delivered to an
 * address. It chooses a default when the checkout opens and sends every choice to the order; the
 * forms below it follow the method that it leaves in the order meta.
 */
@Component({
  selector: 'app-store-checkout-delivery',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './checkout-delivery.component.html',
  styleUrl: './checkout-delivery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCheckoutDeliveryComponent {
  private readonly store = inject(Store);
  private readonly checkout = inject(CheckoutService);
  private readonly location = inject(LocationService);
  private readonly formatPrice = inject(FormatPricePipe);

  /** Emits after the customer's own choice, so that the page can bring the section into view. */
  readonly scrollTo = output<string>();
  /** The section's outer element, which the page scrolls to. */
  readonly ShowMultipleChoice = viewChild<ElementRef<HTMLElement>>('ShowMultipleChoice');

  /** A staff member updating an existing order neither sees the choice nor changes the method. */
  readonly isAdminOrderUpdate = this.location.isAdminOrderUpdate();
  readonly selectedPickupMethod = signal<PickupMethod | undefined>(undefined);
  readonly deliveryMethod = signal<DeliveryMethodCode | undefined>(undefined);
  readonly checkoutOptionsForm: CheckoutOptionsForm;

  // The checkout rules answer from the state store; the view is worked out again whenever it changes.
  private readonly state = this.store.selectSignal((state: object) => state);

  protected readonly view = computed(() => {
    this.state();
    const checkout = this.checkout;
    return {
      shown: !this.isAdminOrderUpdate && checkout.showChoices(),
      titleKey: deliveryTitleKey(this.fulfilmentMethod()),
      options: this.options(),
      fee: this.formatPrice.transform(
        checkout.getDeliveryFeeWithoutFeeLines(),
        checkout.selectedStoreLocale,
        checkout.selectedStoreCurrency,
        checkout.selectedStoreCurrencySymbol,
      ),
      minimum: checkout.getFormattedMinAmount(),
      missingChoice: checkout.invalidSubmit() && this.deliveryMethod() === undefined,
    };
  });

  // Chosen while the page is still being created, so that nothing the page has already shown changes under it.
  constructor() {
    this.chooseDefault();
    this.checkoutOptionsForm = new FormGroup({
      receiveOrderType: new FormControl<string | null>(this.deliveryMethod() ?? null, Validators.required),
    });
    // The order meta holds what the defaults left there; from now on the section follows its changes.
    this.store
      .select(selectOrderMetaDeliveryMethod)
      .pipe(skip(1), takeUntilDestroyed())
      .subscribe((code) => this.followOrderMeta(code));
  }

  /** Takes a method as the section's choice, and on notice as the order's (never in a staff order update). */
  setPickupMethod(method: PickupMethod, notify = false, scroll = false): void {
    this.selectedPickupMethod.set(method);
    const code = String(method) as DeliveryMethodCode;
    this.deliveryMethod.set(code);
    if (notify && !this.isAdminOrderUpdate) {
      this.store.dispatch(UpdateDeliveryMethod(code, { src: SOURCE, description: 'Delivery method updated' }));
    }
    if (scroll) {
      this.scrollTo.emit('');
    }
  }

  /**
   * The method the checkout opens with. Each step reads the order's method afresh: the effects put
   * a notified method into the order meta at once, which stops the later steps.
   */
  private chooseDefault(): void {
    const checkout = this.checkout;
    const unset = () => !isChosen(checkout.getPickupMethodAsInt());
    const force = (method: PickupMethod) => {
      if (checkout.getPickupMethodAsInt() !== method) {
        this.setPickupMethod(method, true);
      }
    };
    if (checkout.ifOnlyInStore() || checkout.showReadOnlyLocation()) {
      force(PickupMethod.AT_LOCATION);
    } else if (checkout.ifOnlySelfPickup()) {
      force(PickupMethod.MY_SELF);
    } else if (checkout.ifOnlyDeliveryToAddress()) {
      force(PickupMethod.AT_ADDRESS);
    }

    const label = this.location.getUrlStoreLocation();
    const storeId = checkout.selectedStore.id;
    if (unset() && label && checkout.ifEnabledInStorePickup() && storeId !== null) {
      this.store.dispatch(ValidateStoreLocations(storeId, label));
      this.setPickupMethod(PickupMethod.AT_LOCATION, true);
    }

    const defaultMode = textSetting(checkout.selectedStore.settings, StoreSettingKey.DEFAULT_DELIVERY_MODE);
    if (checkout.ifDeliveryMethodEnabled(defaultMode) && unset()) {
      this.setPickupMethod(checkout.getPickupMethodAsIntFrom(defaultMode as DeliveryMethod), true);
    }

    const ordered = checkout.getPickupMethodAsInt();
    if (isChosen(ordered)) {
      this.setPickupMethod(ordered);
    }
    const selected = this.selectedPickupMethod();
    this.deliveryMethod.set(
      checkout.getPickupMethod() ?? (selected === undefined ? undefined : (String(selected) as DeliveryMethodCode)),
    );
  }

  /** The available methods in the order location, pickup, address. */
  private options(): DeliveryOption[] {
    const checkout = this.checkout;
    const settings = checkout.selectedStore.settings;
    const method = this.fulfilmentMethod();
    const chosen = checkout.getPickupMethodAsInt();
    const options: DeliveryOption[] = [];
    if (checkout.ifEnabledInStorePickup()) {
      options.push({
        id: 'var-pickup-table',
        method: PickupMethod.AT_LOCATION,
        code: '0',
        textKey: locationOptionKey(textSetting(settings, StoreSettingKey.DEFUALT_LOCATION_TYPE), method),
        showsFee: checkout.locationDeliveryFeeApply() && chosen === PickupMethod.AT_LOCATION,
        belowMinimum: !checkout.ifMinimumOrderAmountMet('locationAsOption'),
        addressLines: [],
      });
    }
    if (checkout.ifEnabledSelfPickup()) {
      options.push({
        id: 'var-pickup-self',
        method: PickupMethod.MY_SELF,
        code: '1',
        textKey: pickupOptionKey(method),
        showsFee: false,
        belowMinimum: false,
        addressLines: isSettingOn(settings, StoreSettingKey.DELIVERY_NO_LOCATION_SHOW_ADDRESS)
          ? storeAddressLines(checkout.selectedStore.address)
          : [],
      });
    }
    if (checkout.ifEnabledDeliveryAtAddress()) {
      options.push({
        id: 'var-deliver-at-address',
        method: PickupMethod.AT_ADDRESS,
        code: '2',
        textKey: addressOptionKey(method),
        showsFee: !!checkout.getDeliveryFeeWithoutFeeLines() && chosen === PickupMethod.AT_ADDRESS,
        belowMinimum: !checkout.ifMinimumOrderAmountMet('deliveryAsOption'),
        addressLines: [],
      });
    }
    return options;
  }

  private fulfilmentMethod(): OrderFulfilmentMethod | undefined {
    const settings = this.checkout.selectedStore.settings;
    return choiceSetting(settings, StoreSettingKey.ORDER_FULFILMENT_METHOD, ORDER_FULFILMENT_METHODS);
  }

  private followOrderMeta(code: DeliveryMethodCode | undefined): void {
    const method = code === undefined ? NaN : Number(code);
    this.selectedPickupMethod.set(isChosen(method) ? method : undefined);
    this.deliveryMethod.set(code);
    this.checkoutOptionsForm.controls.receiveOrderType.setValue(code ?? null);
  }
}
