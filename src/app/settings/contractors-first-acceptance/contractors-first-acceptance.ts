import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatToolbarModule } from '@angular/material/toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { BrandService } from '../../shell/brand/brand-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { TermsAcceptance } from '../terms-acceptance/terms-acceptance';

/** A new contractor's first acceptance of the terms, naming the service's operator. */
@Component({
  selector: 'app-contractors-first-acceptance',
  imports: [MatButtonModule, MatToolbarModule, TranslatePipe],
  templateUrl: './contractors-first-acceptance.html',
  styleUrl: '../terms-acceptance/terms-acceptance.scss',
  providers: [TermsAcceptance],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractorsFirstAcceptanceComponent {
  protected readonly terms = inject(TermsAcceptance);
  /** With no stored client the texts name no operator rather than show a placeholder. */
  protected readonly params = {
    app_name: inject(BrandService).getAppName().app_name,
    client_name: inject(AppSettingsService).loadClientData()?.name ?? '',
  };
}
