/*
 * Joins a chain of dependent selects into one form value. A choice runs through `changed`, which
 * works out the new selection, loads or drops the lists below, updates the inner group and reports
 * the whole value to the outer form; `writeValue` goes the other way and reports nothing back.
 * Server errors take a separate path: they are read from the outer control, spread over the inner
 * controls, and the inner group's events then rebuild the displayed texts. The inner group is the
 * state both paths share, and the answer to the cities request decides whether streets load at
 * once.
 */
import { _IdGenerator } from '@angular/cdk/a11y';
import {
  AfterContentChecked,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  FormGroup,
  NgControl,
  ReactiveFormsModule,
} from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, Subscription, startWith, switchMap } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { clearErrorsOnChange, serverErrorText } from '../../shell/http/form-errors';
import { Page } from '../../shell/http/page';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { Building, BuildingPart, City, Property, Street } from '../locations/location-item';
import {
  BuildingPartsService,
  BuildingService,
  CitiesService,
  LocationQuery,
  PropertyService,
  StreetsService,
} from '../locations/location-services';
import { LocationSelection, emptyLocationSelection } from '../locations/location-selection';
import {
  LEVEL_LABELS,
  LevelControl,
  LoadedLevel,
  citiesQuery,
  listsAfterChange,
  selectionAfterChange,
  streetsQuery,
} from './location-levels';
import { messagesByControl } from './location-messages';

/**
 * Mapped from `LocationSelection`, so a key added there fails to compile until the group has a
 * control for it.
 */
type SelectionControls = { [K in keyof LocationSelection]: FormControl<LocationSelection[K]> };

/** The list of one level: only its latest request counts, and dropping it ends that request. */
class LevelList<T> {
  /**
   * Undefined means not asked for, dropped or still loading; an empty array means the answer held
   * no entries.
   */
  readonly items = signal<readonly T[] | undefined>(undefined);
  private readonly wanted = new Subject<LocationQuery | null>();

  /**
   * The error policy sits on the inner request because an error reaching the outer stream would
   * end it, and later calls of `load` would then fetch nothing.
   */
  constructor(fetch: (query: LocationQuery) => Observable<Page<T>>, destroyRef: DestroyRef) {
    this.wanted
      .pipe(
        switchMap((query) => (query ? fetch(query).pipe(afterErrorPolicy()) : EMPTY)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((page) => this.items.set(page.results));
  }

  /** Drops the list, then asks for the one of `query`; null leaves it dropped. */
  load(query: LocationQuery | null): void {
    // Cleared before the request starts, so entries of the previous choice are not offered while
    // the new ones load.
    this.items.set(undefined);
    this.wanted.next(query);
  }
}

/** Server messages show as soon as they are there, touched or not. */
const SHOW_SERVER_MESSAGES: ErrorStateMatcher = {
  isErrorState: (control: AbstractControl | null) => Boolean(control?.errors?.['server']),
};

/**
 * The cascading location picker, a form control whose value is one `LocationSelection`: city,
 * street, building, building part and property, each level offered once the one above it is
 * chosen, and every choice clearing what lies below it.
 */
@Component({
  selector: 'app-location-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './location-field.html',
  styleUrl: './location-field.scss',
  providers: [{ provide: ErrorStateMatcher, useValue: SHOW_SERVER_MESSAGES }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationFieldComponent implements ControlValueAccessor, OnInit, AfterContentChecked {
  private readonly destroyRef = inject(DestroyRef);
  private readonly appSettings = inject(AppSettingsService);
  private readonly citiesService = inject(CitiesService);
  private readonly streetsService = inject(StreetsService);
  private readonly buildingService = inject(BuildingService);
  private readonly buildingPartsService = inject(BuildingPartsService);
  private readonly propertyService = inject(PropertyService);
  /**
   * `self` takes only a forms directive on this very element, not one of a surrounding form;
   * `optional` lets the picker run without any.
   */
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  /** Limits every list to the signed-in user's locations. */
  readonly filterByUser = input(false, { transform: booleanAttribute });

  protected readonly labels = LEVEL_LABELS;
  /**
   * Levels without a select need controls too: `getRawValue` must yield a complete selection, and
   * `patch` looks up a control for every key of one.
   */
  protected readonly group = new FormGroup<SelectionControls>({
    city: new FormControl<number | null>(null),
    settlement: new FormControl<number | null>(null),
    real_estate: new FormControl<number | null>(null),
    street: new FormControl<number | null>(null),
    building: new FormControl<number | null>(null),
    building_part: new FormControl<number | null>(null),
    location: new FormControl<number | null>(null),
    non_field_errors: new FormControl<null>(null),
  });

  protected readonly cities = signal<readonly City[] | undefined>(undefined);
  /**
   * Must stay below `destroyRef`, which `levelList` reads while this initializer runs. The
   * services are read only when a query is made.
   */
  private readonly lists = {
    street: this.levelList<Street>((query) => this.streetsService.getStreets(query)),
    building: this.levelList<Building>((query) => this.buildingService.get(query)),
    building_part: this.levelList<BuildingPart>((query) =>
      this.buildingPartsService.getParts(query),
    ),
    location: this.levelList<Property>((query) => this.propertyService.get(query)),
  } satisfies Record<LoadedLevel, LevelList<unknown>>;
  protected readonly streets = this.lists.street.items;
  protected readonly buildings = this.lists.building.items;
  protected readonly buildingParts = this.lists.building_part.items;
  protected readonly properties = this.lists.location.items;

  /**
   * A single city leaves nothing to choose, so the select needs at least two; a list not yet
   * loaded counts as zero.
   */
  protected readonly displayCities = computed(() => (this.cities()?.length ?? 0) >= 2);
  protected readonly displayStreets = computed(() => Boolean(this.streets()?.length));
  protected readonly displayBuildings = computed(() => Boolean(this.buildings()?.length));
  protected readonly displayBuildingParts = computed(() => Boolean(this.buildingParts()?.length));
  protected readonly displayProperties = computed(() => Boolean(this.properties()?.length));

  /** The messages under each select and, under `non_field_errors`, under the whole picker. */
  protected readonly messages = signal<Partial<Record<keyof LocationSelection, string>>>({});
  protected readonly generalMessageId = inject(_IdGenerator).getId('app-location-field-message-');
  /** The message under the whole picker is read out with each of its selects. */
  protected readonly describedBy = computed(() =>
    this.messages().non_field_errors ? this.generalMessageId : '',
  );

  private user: number | undefined;
  /**
   * Does nothing until a forms directive registers its callback, so `propagate` can be called
   * without a check.
   */
  private onChange: (value: LocationSelection) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private boundControl: AbstractControl | null = null;
  private boundWatch?: Subscription;
  /**
   * The last `server` value seen on the bound control, compared by reference to tell a new answer
   * from a repeated event.
   */
  private takenMessages: unknown;

  constructor() {
    if (this.ngControl) {
      // Set in the constructor because the directive needs its accessor by the time it links the
      // control. Registering here, not through a provider, avoids the circular dependency that
      // injecting `NgControl` would otherwise cause.
      this.ngControl.valueAccessor = this;
    }
    const cleared = clearErrorsOnChange(this.group);
    // A group's events include status changes of its controls, so each `setErrors` on a level
    // leads to `showMessages`.
    const shown = this.group.events.subscribe(() => this.showMessages());
    this.destroyRef.onDestroy(() => {
      cleared?.unsubscribe();
      shown.unsubscribe();
      this.boundWatch?.unsubscribe();
    });
  }

  /**
   * Inputs have no bound value yet in the constructor, so `filterByUser` is read here. It is read
   * once: changing it later leaves `user` as it is.
   */
  ngOnInit(): void {
    this.user = this.filterByUser() ? this.appSettings.loadUser()?.id : undefined;
    this.citiesService
      .getCities(citiesQuery(this.user))
      .pipe(afterErrorPolicy(), takeUntilDestroyed(this.destroyRef))
      .subscribe((page) => this.takeCities(page.results));
  }

  onCityChange(): void {
    this.changed('city');
  }

  onStreetChange(): void {
    this.changed('street');
  }

  onBuildingChange(): void {
    this.changed('building');
  }

  onBuildingPartChange(): void {
    this.changed('building_part');
  }

  onPropertyChange(): void {
    this.changed('location');
  }

  /** The forms directives bind their control after this component's own start. */
  ngAfterContentChecked(): void {
    // Runs on every change detection pass, which is affordable because an unchanged control
    // returns at once.
    this.watchBoundControl();
  }

  writeValue(value: LocationSelection | null): void {
    const next = value ?? emptyLocationSelection();
    // Taken before the patch, since the comparisons below need the old choice.
    const before = this.group.getRawValue();
    this.patch(next, { emitEvent: false });
    // A list stays only while the choice it was listed for does.
    if (before.city !== next.city && this.displayCities()) {
      // With fewer than two cities the street list was loaded without a city, so it doesn't depend
      // on this value and stays.
      this.lists.street.load(null);
    }
    if (before.street !== next.street) {
      this.lists.building.load(null);
    }
    if (before.building !== next.building) {
      this.lists.building_part.load(null);
    }
    // Properties are listed either for a building or for one of its parts, so a change of either
    // makes the list stale.
    if (before.building !== next.building || before.building_part !== next.building_part) {
      this.lists.location.load(null);
    }
  }

  registerOnChange(onChange: (value: LocationSelection) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    if (disabled) {
      this.group.disable({ emitEvent: false });
    } else {
      this.group.enable({ emitEvent: false });
    }
  }

  private levelList<T>(fetch: (query: LocationQuery) => Observable<Page<T>>): LevelList<T> {
    return new LevelList(fetch, this.destroyRef);
  }

  /**
   * With fewer than two cities no city can be picked, so a city already held is cleared and
   * streets load without one. Otherwise they load here only if a street is already set: city 3
   * with street 12 asks for the streets of city 3, so that street 12 can be among the options.
   */
  private takeCities(cities: readonly City[]): void {
    this.cities.set(cities);
    const several = cities.length >= 2;
    if (!several && this.group.controls.city.value !== null) {
      // Has to come before `streetsQuery` reads the group, or the query would still carry the old
      // city.
      this.group.controls.city.setValue(null);
      this.propagate();
    }
    if (!several || this.group.controls.street.value !== null) {
      this.lists.street.load(streetsQuery(this.group.getRawValue(), this.user));
    }
  }

  /**
   * Expects the group to hold the level's new value already. Choosing building 7, whose entry has
   * settlement 4, sets the settlement to 4, clears part and property, and loads both of their
   * lists for building 7.
   */
  private changed(level: LevelControl): void {
    const selection = selectionAfterChange(this.group.getRawValue(), level, this.buildings() ?? []);
    // Levels missing from the result keep their lists: a new building leaves streets and buildings
    // alone.
    for (const [list, query] of Object.entries(listsAfterChange(level, selection, this.user))) {
      this.lists[list as LoadedLevel].load(query);
    }
    this.patch(selection);
    this.propagate();
  }

  /** Sets only the controls whose value differs, so the others keep their messages. */
  private patch(selection: LocationSelection, options: { emitEvent?: boolean } = {}): void {
    const controls = this.group.controls as Record<string, FormControl<number | null>>;
    for (const [key, value] of Object.entries(selection)) {
      // `setValue` validates again and so replaces errors put there by `setErrors`, which is why
      // equal values are skipped.
      if (controls[key].value !== value) {
        controls[key].setValue(value, options);
      }
    }
  }

  private propagate(): void {
    // The raw value includes disabled controls, which `value` would leave out of an enabled group.
    this.onChange(this.group.getRawValue());
    this.onTouched();
  }

  private watchBoundControl(): void {
    const control = this.ngControl?.control ?? null;
    if (control === this.boundControl) {
      return;
    }
    this.boundControl = control;
    this.boundWatch?.unsubscribe();
    // `startWith` handles errors the control already has when it is bound, without waiting for its
    // next event.
    this.boundWatch = control?.events
      .pipe(startWith(null))
      .subscribe(() => this.takeServerMessages(control.errors?.['server']));
  }

  /** Puts new server messages of the bound control onto the levels they belong to. */
  private takeServerMessages(messages: unknown): void {
    // The bound control also emits for value and touched changes; without this check each of them
    // would set the same errors again.
    if (messages === this.takenMessages) {
      return;
    }
    this.takenMessages = messages;
    // Reporting a choice revalidates the bound control and drops its server error. Returning here
    // keeps the messages of the levels the user hasn't changed yet.
    if (messages === undefined) {
      return;
    }
    const byControl = messagesByControl(messages);
    for (const [key, control] of Object.entries(this.group.controls)) {
      const texts = byControl[key as keyof LocationSelection];
      // Levels without a message get null, which removes what an earlier answer left. For example,
      // `[{ street: ['Unknown'] }]` marks only the street, while `['Closed']` ends up under
      // `non_field_errors`.
      control.setErrors(texts ? { server: texts } : null);
    }
  }

  /**
   * Builds the record from scratch, so a control whose error is gone loses its entry; setting the
   * signal also refreshes the OnPush view.
   */
  private showMessages(): void {
    const messages: Partial<Record<keyof LocationSelection, string>> = {};
    for (const [key, control] of Object.entries(this.group.controls)) {
      const text = serverErrorText(control);
      if (text) {
        messages[key as keyof LocationSelection] = text;
      }
    }
    this.messages.set(messages);
  }
}
