import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CustomerLoginComponent } from '../customer-login.component';

@Component({ selector: 'app-customer-login', template: '' })
class StubCustomerLoginComponent {}

/** Renders a form that hosts the customer sign-in panel without it: the panel has tests of its own. */
export function withoutSignInPanel(component: Type<unknown>): void {
  TestBed.overrideComponent(component, {
    remove: { imports: [CustomerLoginComponent] },
    add: { imports: [StubCustomerLoginComponent] },
  });
}
