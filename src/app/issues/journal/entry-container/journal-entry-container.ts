import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

export const DEFAULT_ICON_COLOUR = 'rgba(25, 25, 25, 0.5)';

/** The common frame of a journal entry: the icon column beside the entry's body. */
@Component({
  selector: 'app-journal-entry-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  templateUrl: './journal-entry-container.html',
  styleUrl: './journal-entry-container.scss',
})
export class JournalEntryContainerComponent {
  /** A ligature name of the icon font. */
  readonly icon = input.required<string>();
  readonly fontColor = input(DEFAULT_ICON_COLOUR);
}
