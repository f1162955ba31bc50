/*
 * Renders a short line of text with a button that navigates to the login, so that a page can place
 * it without handling any event.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The way back to the login from either registration step. */
@Component({
  selector: 'app-have-account',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="aside">
      {{ 'admin.register.haveAccount' | translate }}
      <button type="button" class="link-button" (click)="openLogin()">{{ 'admin.global.login' | translate }}</button>
    </p>
  `,
  styleUrl: '../account-page.scss',
  host: { style: 'min-height: 0; background: none' },
})
export class HaveAccountComponent {
  private readonly router = inject(Router);

  protected openLogin(): void {
    // The leading slash makes the target independent of the step that shows the button. The
    // promise of navigate is dropped on purpose with void.
    void this.router.navigate(['/login']);
  }
}
