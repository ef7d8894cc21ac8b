import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';

/** A section of a details page: a heading, a divider, then the projected rows. */
@Component({
  selector: 'app-details-item-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDividerModule],
  templateUrl: './details-item-group.html',
  styleUrl: './details-item-group.scss',
})
export class DetailsItemGroupComponent {
  readonly title = input('');
}
