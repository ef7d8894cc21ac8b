import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { translatedTexts } from '../../../shell/language/translated-texts';

/**
 * "Call →", dialling the number; an empty number still gives the link, to "tel:". Its name
 * carries the number, so that the links of several people tell apart when read out.
 */
@Component({
  selector: 'app-phone-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<a [href]="href()" [attr.aria-label]="name()">{{ 'common.call' | translate }} →</a>`,
})
export class PhoneLinkComponent {
  private readonly texts = translatedTexts('common.call');

  readonly phone = input<string | null | undefined>('');

  protected readonly href = computed(() => `tel:${this.phone() ?? ''}`);
  /** Without a number the shown text is the whole name. */
  protected readonly name = computed(() => {
    const phone = this.phone()?.trim();
    return phone ? `${this.texts()['common.call']} ${phone}` : null;
  });
}
