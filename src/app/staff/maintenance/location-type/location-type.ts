/*
 * Gives its template the caretaker paths to link to; the class sends no request and stores no
 * choice.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { RouterLink } from '@angular/router';

import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { CaretakerPath } from '../caretaker-paths';

/** The first step of recording a task: where it was done. */
@Component({
  selector: 'app-location-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatDividerModule, MatListModule, GoBackComponent],
  templateUrl: './location-type.html',
})
export class LocationTypeComponent {
  /**
   * Templates reach only members of their class, so the imported constant has to be exposed as a
   * field.
   */
  protected readonly path = CaretakerPath;
}
