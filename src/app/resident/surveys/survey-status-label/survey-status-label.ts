import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { SurveyStatus } from '../survey-records';

/** A survey's status in the colours of the issue badge; nothing without a status. */
@Component({
  selector: 'app-survey-status-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey-status-label.html',
  styleUrl: './survey-status-label.scss',
})
export class SurveyStatusLabelComponent {
  readonly status = input<SurveyStatus | undefined>();
}
