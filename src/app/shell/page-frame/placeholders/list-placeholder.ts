import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Loading skeleton of a list: four full-width bars. */
@Component({
  selector: 'app-list-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-placeholder.html',
  styleUrl: './placeholders.scss',
})
export class ListPlaceholderComponent {}
