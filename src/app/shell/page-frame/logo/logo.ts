/*
 * Gives the logo template the brand's logo address and name, both requested from BrandService when
 * the component is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BrandService } from '../../brand/brand-service';

/** The brand logo. */
@Component({
  selector: 'app-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './logo.html',
  styleUrl: './logo.scss',
})
export class LogoComponent {
  /**
   * Must stay above the fields that call it, as initialisers run from top to bottom.
   */
  private readonly brand = inject(BrandService);

  protected readonly url = this.brand.getLogoUrl();
  protected readonly name = this.brand.getName();
}
