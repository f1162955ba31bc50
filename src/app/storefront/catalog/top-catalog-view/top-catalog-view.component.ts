import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { calcPaddingBottom, StyleMap } from '../../../core/helper/layout';
import { AppShell } from '../../../core/platform/app-shell';
import { Category } from '../../state/models/catalog';
import { cssImageUrl } from '../../../core/shared/css-image-url';

/** What a tile needs of a top-level category; the picture is optional. */
export type TopCatalogTile = Pick<Category, 'categoryId' | 'name' | 'standardImage'>;

/**
 * The grid of top-level categories that stands in for the catalogue until the customer picks a group.
 * It only reports the pick: a category id, or null for the categories outside every group.
 */
@Component({
  selector: 'app-top-catalog-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './top-catalog-view.component.html',
  styleUrl: './top-catalog-view.component.scss',
})
export class TopCatalogViewComponent implements OnInit {
  /** Room kept below the grid in the customer app, in pixels. */
  readonly topCategoryContainerMarginBottom = input<number | null | undefined>(0);
  /** Leave room below the grid for the order bar. */
  readonly gutterBottom = input(false);
  readonly topLevelCategories = input<readonly TopCatalogTile[] | null | undefined>([]);
  /** Add a last tile for the categories without a top-level category. */
  readonly hasOtherTopLevelCategories = input(false);

  readonly categorySelected = output<number | null>();

  private readonly helper = inject(HelperService);
  private readonly nativeWindow = inject(WindowRefService).nativeWindow;
  private readonly destroyRef = inject(DestroyRef);

  readonly isPlatformApp = this.helper.isPlatformApp();
  readonly isIOSApp = inject(AppShell).is('ios');
  readonly currentStyles = signal<StyleMap>({});

  protected readonly cssImageUrl = cssImageUrl;

  ngOnInit(): void {
    this.updateStyles();
    const onResize = (): void => this.updateStyles();
    this.nativeWindow.addEventListener('resize', onResize);
    this.destroyRef.onDestroy(() => this.nativeWindow.removeEventListener('resize', onResize));
  }

  /** The margin is read here, not tracked: the host hands it in once, when the grid opens. */
  updateStyles(): void {
    this.currentStyles.set(
      calcPaddingBottom(
        this.nativeWindow.innerHeight,
        this.isIOSApp,
        this.topCategoryContainerMarginBottom() ?? 0,
        this.isPlatformApp,
      ),
    );
  }

  onSelect(categoryId: number | null): void {
    this.categorySelected.emit(categoryId);
  }
}
