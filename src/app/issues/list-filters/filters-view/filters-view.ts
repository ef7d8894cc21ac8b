import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  Type,
  ViewContainerRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { CdkAccordionItem } from '@angular/cdk/accordion';
import { _IdGenerator } from '@angular/cdk/a11y';
import { TranslatePipe } from '@ngx-translate/core';

import { FilterChipsComponent } from '../filter-chips/filter-chips';
import { FilterService } from '../filter-service';
import { ListFilter, ListViewKey, isEmptyFilterValue } from '../list-filter';

/** Loads a list screen's filter controls: a component of its own, in a chunk of its own. */
export type FilterControlsLoader = () => Promise<Type<unknown>>;

/**
 * The filters of one staff list: a closed panel holding the list screen's filter controls,
 * and below it the chips of the active filters. It stores what the controls announce and
 * reports the whole list on every change, the first time when it opens.
 */
@Component({
  selector: 'app-filters-view',
  imports: [CdkAccordionItem, TranslatePipe, FilterChipsComponent],
  templateUrl: './filters-view.html',
  styleUrl: './filters-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersViewComponent implements OnInit {
  private readonly filterService = inject(FilterService);
  private readonly destroyRef = inject(DestroyRef);

  readonly VIEW_KEY = input.required<ListViewKey>();
  readonly defaultFilters = input<readonly ListFilter[]>();
  /** The view's whole filter list, as the store holds it. */
  readonly filtersChange = output<readonly ListFilter[]>();

  /**
   * The controls, made when the panel first opens, so their code and their option lists come
   * with that tap and not with the list.
   */
  readonly controls = input<FilterControlsLoader>();

  protected readonly filters = computed(() => this.filterService.getViewFilters(this.VIEW_KEY()));
  private readonly viewId = inject(_IdGenerator).getId('app-filters-view-');
  protected readonly headerId = `${this.viewId}-header`;
  protected readonly bodyId = `${this.viewId}-body`;
  private readonly controlsPlace = viewChild.required('controlsPlace', { read: ViewContainerRef });
  private controlsAsked = false;

  ngOnInit(): void {
    const viewKey = this.VIEW_KEY();
    this.filterService.openView(viewKey, this.defaultFilters() ?? []);
    let opening = true;
    const listening = this.filterService.filterListOnChangeSubject.subscribe((filter) => {
      if (filter) {
        this.take(viewKey, filter);
        if (!opening) {
          this.report();
        }
      }
    });
    opening = false;
    this.report();
    this.destroyRef.onDestroy(() => {
      // The next view to open must not take over this view's last announcement.
      this.filterService.updateFilterListSubject(null);
      listening.unsubscribe();
    });
  }

  protected makeControls(): void {
    const load = this.controls();
    if (!load || this.controlsAsked) {
      return;
    }
    this.controlsAsked = true;
    void load().then((controls) => {
      if (!this.destroyRef.destroyed) {
        this.controlsPlace().createComponent(controls);
      }
    });
  }

  protected report(): void {
    this.filtersChange.emit(this.filterService.getViewFilters(this.VIEW_KEY()));
  }

  private take(viewKey: ListViewKey, filter: ListFilter): void {
    if (isEmptyFilterValue(filter.value)) {
      this.filterService.remove(viewKey, filter.key);
    } else {
      const { key, value, descriptive_value, disabled } = filter;
      this.filterService.save(viewKey, { key, value, descriptive_value, disabled });
    }
  }
}
