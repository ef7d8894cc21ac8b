import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Router } from '@angular/router';

import { RolePath } from '../../../shell/navigation/role-paths';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { WorkStateService } from '../../../shell/work-time/work-state-service';
import { CaretakerPath, dayScreen } from '../caretaker-paths';

/**
 * Where a caretaker's start waits for the server to say where the day stands, so no other
 * screen shows meanwhile; a day told by then opens at once (`openKnownDay`). A state that
 * cannot be read opens the start page, which asks again on each return to the app.
 */
@Component({
  selector: 'app-caretaker-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressSpinnerModule],
  templateUrl: './caretaker-entry.html',
  styleUrl: './caretaker-entry.scss',
})
export class CaretakerEntryComponent {
  private readonly router = inject(Router);
  private readonly appSettings = inject(AppSettingsService);

  constructor() {
    inject(WorkStateService)
      .takeStartRead()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        // A 401 has signed the caretaker out, and the start road is open already.
        if (this.appSettings.isUserLoggedIn() && !this.elsewhereAsked()) {
          void this.router.navigateByUrl(state ? dayScreen(state) : CaretakerPath.START, {
            replaceUrl: true,
          });
        }
      });
  }

  /** A screen asked for while the day was read, by a tapped push message say, goes on. */
  private elsewhereAsked(): boolean {
    const next = this.router.currentNavigation();
    return next !== null && this.router.serializeUrl(next.extractedUrl) !== RolePath.CARETAKER;
  }
}
