import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** Texts of the confirmation; each falls back to the general one when not given. */
export interface RemoveDialogData {
  dialogTitle?: string;
  dialogDescription?: string;
}

/** Asks to confirm a removal: closes with true on "Delete", with no result otherwise. */
@Component({
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './remove-dialog.html',
  styleUrl: './remove-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveDialogComponent {
  protected readonly data = inject<RemoveDialogData | null>(MAT_DIALOG_DATA, { optional: true });
}
