import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { TranslatePipe } from '@ngx-translate/core';

import { PhoneNumberPipe } from '../phone-number/phone-number-pipe';

/** The reporter's contact text, with every phone number in it a link that dials it. */
@Component({
  selector: 'app-display-additional-personal-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDividerModule, TranslatePipe, PhoneNumberPipe],
  templateUrl: './display-additional-personal-data.html',
  styleUrl: './display-additional-personal-data.scss',
})
export class DisplayAdditionalPersonalDataComponent {
  readonly additionalPersonalData = input<string | null | undefined>('');
}
