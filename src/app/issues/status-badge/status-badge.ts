import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The badge colour of each status code; any other code is blue. */
export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  new: '#f44336',
  returned: '#f44336',
  to_verify: '#f44336',
  forwarded: '#ff7b2f',
  inprogress: '#18a9ec',
  took: '#18a9ec',
  duplicate: '#78909c',
  partlyfixed: '#cddc39',
  rejected: '#37474f',
  fixed: '#4caf50',
};

const DEFAULT_COLOUR = '#18a9ec';

/** The coloured status badge: the server's status text on the colour of its code. */
@Component({
  selector: 'app-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './status-badge.html',
  styleUrl: './status-badge.scss',
  host: {
    '[class.inline]': 'displayInline()',
    '[class.narrow]': 'narrow()',
    '[style.--status-colour]': 'colour()',
  },
})
export class StatusComponent {
  /** The status code; it chooses the colour. */
  readonly status = input('');
  /** The text shown, as the server names the status. */
  readonly statusDisplay = input<string | null | undefined>('');
  /** Flows inside a line of text instead of standing as a block. */
  readonly displayInline = input(false);

  protected readonly colour = computed(() => STATUS_COLOURS[this.status()] ?? DEFAULT_COLOUR);
  /** The long Polish text of a partial fix wraps inside a narrow, centred badge. */
  protected readonly narrow = computed(() => this.status() === 'partlyfixed');
}
