import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { MoneyPipe } from '../money-pipe';
import { BalanceCategory } from '../rent-account-records';

/** One row of a month's breakdown; nothing while its entry is absent. */
@Component({
  selector: 'app-default-calc-part',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MoneyPipe],
  templateUrl: './default-calc-part.html',
  styleUrl: './default-calc-part.scss',
})
export class DefaultCalcPartComponent {
  readonly label = input('Inne');
  readonly balanceCategory = input<BalanceCategory | undefined>();
  readonly bold = input(false);
}
