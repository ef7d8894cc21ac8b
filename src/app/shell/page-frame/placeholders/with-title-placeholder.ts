import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Loading skeleton of a titled block: a short title bar above three thin bars. */
@Component({
  selector: 'app-with-title-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './with-title-placeholder.html',
  styleUrl: './placeholders.scss',
})
export class WithTitlePlaceholderComponent {}
