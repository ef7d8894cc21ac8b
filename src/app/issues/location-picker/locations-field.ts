/*
 * Renders one picker per control of the form array found under a name in the given form, and keeps
 * the pickers in step with that array. An effect looks the array up again when the form or the
 * name changes, then subscribes to its events. Each event first refreshes the signal the template
 * loops over, then passes new server errors down to the single controls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subscription, startWith } from 'rxjs';

import { LocationSelection, emptyLocationSelection } from '../locations/location-selection';
import { LocationFieldComponent } from './location-field';
import { messagesPerLocation } from './location-messages';

export type LocationsArray = FormArray<FormControl<LocationSelection>>;

/** A new location control, as the picker fills it. */
export function locationSelectionControl(): FormControl<LocationSelection> {
  // `nonNullable` makes a reset return to this empty selection instead of null.
  return new FormControl(emptyLocationSelection(), { nonNullable: true });
}

/**
 * One picker for every location of an issue form's list; an empty list gets its first,
 * empty location. Server messages for the list reach the pickers of their locations.
 */
@Component({
  selector: 'app-locations-field',
  imports: [ReactiveFormsModule, LocationFieldComponent],
  template: `
    @for (location of locations(); track location) {
      <app-location-field [formControl]="location" [filterByUser]="filterByUser()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationsFieldComponent {
  readonly form = input<FormGroup>();
  readonly controlName = input('locations');
  readonly filterByUser = input(false, { transform: booleanAttribute });

  protected readonly locations = signal<readonly FormControl<LocationSelection>[]>([]);
  private takenMessages: unknown;

  constructor() {
    effect((onCleanup) => {
      const array = this.form()?.get(this.controlName());
      // Watching reads and sets `locations` synchronously; tracked, that read would rerun the
      // effect whenever the list changed.
      untracked(() => {
        if (array instanceof FormArray) {
          const watch = this.watch(array as LocationsArray);
          onCleanup(() => watch.unsubscribe());
        } else {
          this.locations.set([]);
        }
      });
    });
  }

  private watch(list: LocationsArray): Subscription {
    this.takenMessages = undefined;
    if (list.length === 0) {
      list.push(locationSelectionControl());
    }
    // `startWith` handles controls and errors already present, before any event.
    return list.events.pipe(startWith(null)).subscribe(() => {
      const shown = this.locations();
      // The array changes its `controls` in place, so the signal needs a copy to notice.
      if (list.length !== shown.length || list.controls.some((c, i) => c !== shown[i])) {
        this.locations.set([...list.controls]);
      }
      this.handOnMessages(list);
    });
  }

  private handOnMessages(list: LocationsArray): void {
    const messages: unknown = list.errors?.['server'];
    if (messages === this.takenMessages) {
      return;
    }
    // Stored before the loop: `setErrors` on a child emits on the array too and re-enters this
    // method, which must then find the messages already taken.
    this.takenMessages = messages;
    if (messages === undefined) {
      return;
    }
    messagesPerLocation(messages, list.length).forEach((own, index) => {
      list.at(index).setErrors(own.length > 0 ? { server: own } : null);
    });
  }
}
