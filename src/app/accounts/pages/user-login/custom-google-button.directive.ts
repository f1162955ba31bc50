import { DestroyRef, Directive, ElementRef, inject, input, OnInit, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, switchMap, take } from 'rxjs';
import { SocialAuthService } from '../../../core/social/social-auth.service';

/** A requested drawing of the Google button: its width in px, and whether it is a round icon. */
export type GoogleButtonLayout = [width: number, iconMode: boolean];

/** Has Google draw its sign-in button into the host, again at each requested layout. */
@Directive({ selector: '[appCustomGoogle]' })
export class CustomGoogleButtonDirective implements OnInit {
  readonly size = input('medium');
  readonly text = input('signin_with');
  readonly shape = input('rectangular');
  readonly theme = input('outline');
  readonly logoAlignment = input('left');
  readonly locale = input('');
  readonly events = input<Observable<GoogleButtonLayout>>(EMPTY);
  readonly afterButtonRender = output<boolean>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly social = inject(SocialAuthService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Layouts asked for before the provider has started are dropped: the page asks again until drawn.
    this.social.initState
      .pipe(
        take(1),
        switchMap(() => this.events()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([width, iconMode]) => {
        this.afterButtonRender.emit(true);
        void this.social.renderGoogleButton(this.host.nativeElement, {
          type: iconMode ? 'icon' : 'standard',
          size: this.size(),
          text: this.text(),
          width: iconMode ? undefined : width,
          shape: iconMode ? 'circle' : this.shape(),
          theme: this.theme(),
          logo_alignment: this.logoAlignment(),
          locale: this.locale(),
        });
      });
  }
}
