import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';

/** Cities and servers that are not active yet. */
@Component({
  selector: 'app-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, GoBackComponent],
  templateUrl: './unavailable.html',
  styleUrl: './unavailable.scss',
})
export class UnavailableComponent {}
