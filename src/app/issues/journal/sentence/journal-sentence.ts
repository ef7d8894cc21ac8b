import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { StatusComponent } from '../../status-badge/status-badge';
import { SentencePart } from '../journal-sentences';

/** An entry's sentence: its pieces one after the other, joined by single blanks. */
@Component({
  selector: 'app-journal-sentence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, StatusComponent],
  templateUrl: './journal-sentence.html',
})
export class JournalSentenceComponent {
  readonly parts = input.required<SentencePart[]>();
}
