import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Whether tenants see an issue and, while they do, whether they are told of its changes.
 * A flag not given shows as off; hiding the issue turns the notifications off as well.
 */
@Component({
  selector: 'app-visible-for-tenants-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatSlideToggleModule, TranslatePipe],
  templateUrl: './visible-for-tenants-field.html',
  styleUrl: './visible-for-tenants-field.scss',
})
export class VisibleForTenantsFieldComponent {
  readonly visibleForTenants = model<boolean | null | undefined>();
  readonly sendNotificationsToTenants = model<boolean | null | undefined>();

  protected readonly visible = computed(() => this.visibleForTenants() === true);
  protected readonly notified = computed(() => this.sendNotificationsToTenants() === true);

  protected changeVisibility(visible: boolean): void {
    this.visibleForTenants.set(visible);
    if (!visible) {
      this.sendNotificationsToTenants.set(false);
    }
  }

  protected changeNotifications(notified: boolean): void {
    this.sendNotificationsToTenants.set(notified);
  }
}
