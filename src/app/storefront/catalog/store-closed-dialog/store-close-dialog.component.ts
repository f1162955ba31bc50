import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { MatIcon } from '@angular/material/icon';

/**
 * Tells the customer that an item cannot be added because the store is closed at the chosen time.
 * It holds no data and changes nothing, so the item page keeps the customer's choices.
 */
@Component({
  selector: 'app-store-close-dialog',
  imports: [MatIcon, MatButtonModule, MatDialogModule, TranslatePipe],
  templateUrl: './store-close-dialog.component.html',
  styleUrl: './store-close-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCloseDialogComponent {
  readonly dialogRef = inject<MatDialogRef<StoreCloseDialogComponent, void>>(MatDialogRef);

  dismisssDialog(): void {
    this.dialogRef.close();
  }
}
