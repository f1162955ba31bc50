import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { loaderFeature } from './loader.reducer';

/** Covers the page while any marked work is in progress. */
@Component({
  selector: 'app-loader',
  imports: [MatProgressSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './loader.component.html',
  styleUrl: './loader.component.scss',
})
export class LoaderComponent {
  private readonly active = inject(Store).selectSignal(loaderFeature.selectActive);
  // `> 0` rather than `!== 0`: nothing shows while the feature is not registered yet.
  protected readonly visible = computed(() => this.active() > 0);
}
