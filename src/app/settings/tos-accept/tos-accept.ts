/*
 * Shows the terms with the app's name, and leaves reading the agreements, opening documents and
 * accepting to a TermsAcceptance of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatToolbarModule } from '@angular/material/toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { BrandService } from '../../shell/brand/brand-service';
import { TermsAcceptance } from '../terms-acceptance/terms-acceptance';

/** The terms that a user must accept before using the app. */
@Component({
  selector: 'app-tos-accept',
  imports: [MatButtonModule, MatToolbarModule, TranslatePipe],
  templateUrl: './tos-accept.html',
  styleUrl: '../terms-acceptance/terms-acceptance.scss',
  providers: [TermsAcceptance],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TosAcceptComponent {
  /**
   * Injecting it creates the instance provided above, whose constructor already requests the
   * agreements, so they load as soon as the screen is created.
   */
  protected readonly terms = inject(TermsAcceptance);
  protected readonly appName = inject(BrandService).getAppName();
}
