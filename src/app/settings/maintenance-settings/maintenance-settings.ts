/*
 * Shows one switch whose state starts from the store and is written back on each change.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { MaintenanceSettingsStore } from '../../shell/preferences/maintenance-settings';

/** The caretaker's "only my locations", kept on the phone. */
@Component({
  selector: 'app-maintenance-settings',
  imports: [MatSlideToggleModule, TranslatePipe, GoBackComponent],
  templateUrl: './maintenance-settings.html',
  styleUrl: './maintenance-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceSettingsComponent {
  private readonly maintenanceSettings = inject(MaintenanceSettingsStore);

  /**
   * Read once at creation; a later change made elsewhere to the store does not reach this signal.
   */
  protected readonly onlyMyLocations = signal(this.maintenanceSettings.onlyMyLocations());

  protected change(on: boolean): void {
    // The signal moves the switch at once, and the store then keeps the same value.
    this.onlyMyLocations.set(on);
    this.maintenanceSettings.setOnlyMyLocations(on);
  }
}
