import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonService } from '../../back-button/back-button-service';
import { AppPlatform } from '../../platform/app-platform';

/** The back toolbar of sub-screens: a back button before the screen's title. */
@Component({
  selector: 'app-go-back',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatToolbarModule, MatButtonModule, MatIconModule, TranslatePipe],
  templateUrl: './go-back.html',
  styleUrl: './go-back.scss',
})
export class GoBackComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly backButtonService = inject(BackButtonService);

  /** The title, already translated by the caller. */
  readonly routerName = input('');
  /** Where the button leads, relative to the screen's route; empty goes back. */
  readonly routerBackLink = input('');

  protected readonly ios = inject(AppPlatform).getPlatform() === 'ios';

  goBack(): void {
    const link = this.routerBackLink();
    if (link) {
      void this.router.navigate([link], { relativeTo: this.route });
    } else {
      this.backButtonService.backButtonBehavior();
    }
  }
}
