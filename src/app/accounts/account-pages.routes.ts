/*
 * Maps the staff account addresses to pages that are each loaded on demand. One parent route with
 * an empty path and no component of its own holds the providers, so the pages under it share a
 * single injector with the auth effects, the staff menu state and the sign-in message listener.
 * Where a page has guards, they decide before its component is loaded.
 */
import { inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStaffMenuState } from '../back-office/navigation/nav-items.reducer';
import { toCanActivateGuards } from '../core/routing/to-can-activate-guards';
import { AccountActivationGuard } from './guards/account-activation.guard';
import { PartnerActivationGuard } from './guards/partner-activation.guard';
import { PasswordUpdateGuard } from './guards/password-update.guard';
import { RegistrationGuard } from './guards/registration.guard';
import { AuthEffects } from './state/auth.effects';
import { StaffSignInMessages } from './state/staff-sign-in-messages';

/** The staff account pages with their effects, loaded together when the first of them opens. */
export const ACCOUNT_PAGE_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideEffects(AuthEffects),
      provideStaffMenuState(),
      // Social sign-in results reach the staff pages from the embedded sign-in page.
      provideEnvironmentInitializer(() => inject(StaffSignInMessages)),
    ],
    children: [
      {
        path: 'login',
        // Both guards have to let the visit through; if either refuses or redirects, the login
        // page does not open.
        loadComponent: () => import('./pages/login/login.component').then((m) => m.LoginComponent),
        canActivate: toCanActivateGuards([AccountActivationGuard, PartnerActivationGuard]),
      },
      {
        path: 'register',
        loadComponent: () =>
          import('./pages/registration/registration-login-details.component').then(
            (m) => m.RegistrationLoginDetailsComponent,
          ),
        canActivate: toCanActivateGuards([RegistrationGuard]),
      },
      {
        path: 'register-user-details',
        // No guard stands here, so the address can also be opened directly, without passing
        // through `register` first.
        loadComponent: () =>
          import('./pages/registration/registration-user-details.component').then(
            (m) => m.RegistrationUserDetailsComponent,
          ),
      },
      {
        path: 'register/success',
        // The `register` route above does not catch this address: it has no children, so it
        // matches only when no segment is left over.
        loadComponent: () =>
          import('./pages/registration/register-success.component').then((m) => m.RegisterSuccessComponent),
      },
      {
        path: 'partners',
        // Partners pass the same guard as ordinary registration, so a change to
        // `RegistrationGuard` affects both pages.
        loadComponent: () =>
          import('./pages/registration/partner-registration.component').then((m) => m.PartnerRegistrationComponent),
        canActivate: toCanActivateGuards([RegistrationGuard]),
      },
      {
        path: 'partners/success',
        // This class comes from the same module as the page of `register/success`, so the two
        // share one lazy import.
        loadComponent: () =>
          import('./pages/registration/register-success.component').then((m) => m.PartnerRegistrationSuccessComponent),
      },
      {
        path: 'register/invitation',
        loadComponent: () => import('./pages/registration/invitation.component').then((m) => m.InvitationComponent),
      },
      {
        path: 'account/verification',
        loadComponent: () =>
          import('./pages/password/account-verification.component').then((m) => m.AccountVerificationComponent),
      },
      {
        path: 'password/reset',
        loadComponent: () => import('./pages/password/password-reset.component').then((m) => m.PasswordResetComponent),
      },
      {
        path: 'password/reset/success',
        loadComponent: () => import('./pages/password/reset-success.component').then((m) => m.ResetSuccessComponent),
      },
      {
        path: 'password/update',
        // Unlike the two reset pages, this one opens only if `PasswordUpdateGuard` agrees.
        loadComponent: () =>
          import('./pages/password/password-update.component').then((m) => m.PasswordUpdateComponent),
        canActivate: toCanActivateGuards([PasswordUpdateGuard]),
      },
    ],
  },
];
