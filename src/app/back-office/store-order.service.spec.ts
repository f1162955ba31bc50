import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StoreOrderService } from './store-order.service';

describe('StoreOrderService', () => {
  it.each<[number | undefined, string]>([
    [undefined, 'api/v1/stores/5/orders/a%2Fb'],
    [0, 'api/v1/stores/5/orders/a%2Fb?stationId=0'],
  ])('reads an order with station %s', (stationId, url) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(StoreOrderService).get(5, 'a/b', stationId).subscribe();
    const http = TestBed.inject(HttpTestingController);
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe('GET');
    http.verify();
  });
});
