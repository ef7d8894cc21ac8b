import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** "Call →", dialling the number; an empty number still gives the link, to "tel:". */
@Component({
  selector: 'app-phone-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<a [href]="href()">{{ 'common.call' | translate }} →</a>`,
})
export class PhoneLinkComponent {
  readonly phone = input<string | null | undefined>('');

  protected readonly href = computed(() => `tel:${this.phone() ?? ''}`);
}
