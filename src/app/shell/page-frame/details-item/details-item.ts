import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';

/** One row of a details page: the title on the left, the projected value on the right. */
@Component({
  selector: 'app-details-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDividerModule],
  templateUrl: './details-item.html',
  styleUrl: './details-item.scss',
})
export class DetailsItemComponent {
  readonly title = input('');
}
