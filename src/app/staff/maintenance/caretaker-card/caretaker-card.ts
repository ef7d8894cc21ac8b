import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { Observable, Subject, switchMap } from 'rxjs';

import { formatDateUnpadded } from '../../../issues/issue-details/date-helpers/date-helpers';
import { Contractor } from '../../../issues/issue-model/contractor';
import { ContractorService } from '../../../issues/issue-services/contractor-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { TimeTrackingService } from '../../../shell/work-time/time-tracking-service';
import { FiltersDateComponent } from '../filters-date/filters-date';
import { ScheduleEntry } from '../maintenance-records';
import { MaintenanceService } from '../maintenance-service';
import {
  MaintenanceReportRow,
  WeekTotals,
  applyTaskReport,
  applyTimeReport,
  durationText,
  emptyWeek,
  mondayOf,
  totalText,
  weekName,
} from './card-week';

/** Caretakers are the contractors of this type. */
const CARETAKER_TYPE = 3;
/**
 * One request of this size is made and `next` is not followed, so the list holds at most what that
 * one page brings.
 */
const CARETAKERS_PAGE = 100;

/** One time a line; a workday still open has an empty end. */
function lines(times: (string | null)[]): string {
  return times.map((time) => time ?? '').join('\n');
}

/**
 * Contractor and week travel together, so both reports are built from the same choice and not from
 * signals read at different moments.
 */
interface WeekChoice {
  contractor: number;
  week: Date;
}

interface ScheduleChoice {
  contractor: number;
  day: Date;
}

/**
 * One caretaker's week for an employee: work and break time, each day's start and end, the
 * tasks and the schedule of a chosen day. Each change of caretaker or day clears what
 * belonged to the old one, and an answer overtaken by a newer choice is dropped.
 */
@Component({
  selector: 'app-employee',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    MatExpansionModule,
    MatFormFieldModule,
    MatSelectModule,
    NavContainerComponent,
    FiltersDateComponent,
  ],
  templateUrl: './caretaker-card.html',
  styleUrl: './caretaker-card.scss',
})
export class CaretakerCardComponent {
  private readonly contractorService = inject(ContractorService);
  private readonly timeTrackingService = inject(TimeTrackingService);
  private readonly maintenanceService = inject(MaintenanceService);
  private readonly destroyRef = inject(DestroyRef);

  /** Absent until loaded. */
  protected readonly contractors = signal<Contractor[] | undefined>(undefined);
  protected readonly contractor = signal<number | null>(null);
  /**
   * Both later writes also pass through `mondayOf`, so the value sent as `week` and the heading in
   * `weekName` start from the same day.
   */
  protected readonly cardDate = signal(mondayOf(new Date()));
  /** The day whose schedule is shown. */
  protected readonly scheduleDate = signal(this.cardDate());

  private readonly week = signal(emptyWeek());
  /**
   * Null until a report has come; `summary` then passes undefined to `totalText` and still gives
   * the template all three fields.
   */
  private readonly totals = signal<WeekTotals | null>(null);
  protected readonly activities = signal<MaintenanceReportRow[]>([]);
  protected readonly schedule = signal<ScheduleEntry[]>([]);

  protected readonly weekName = computed(() => weekName(this.cardDate()));
  protected readonly summary = computed(() => {
    const totals = this.totals();
    return {
      work: totalText(totals?.work),
      breaks: totalText(totals?.breaks),
      averageWork: totalText(totals?.averageWork),
    };
  });
  /** The two tables of the week's days: when each began and ended, and how long it lasted. */
  protected readonly dayTables = computed(() => {
    const week = this.week();
    return [
      {
        label: 'Rozpoczęcie i zakończenie pracy',
        heads: ['Rozpoczęcie', 'Zakończenie'],
        // Each workday of a date on a line of its own.
        days: week.map(({ name, workdays }) => ({
          name,
          cells: [lines(workdays.map(({ start }) => start)), lines(workdays.map(({ end }) => end))],
        })),
      },
      {
        label: 'Czas pracy i przerw',
        heads: ['Czas pracy', 'Czas przerw'],
        days: week.map((day) => ({
          name: day.name,
          cells: [durationText(day.work), durationText(day.break)],
        })),
      },
    ];
  });

  /**
   * A plain Subject keeps nothing for late subscribers: a choice pushed before the constructor has
   * subscribed would be lost.
   */
  private readonly weekChoices = new Subject<WeekChoice>();
  private readonly scheduleChoices = new Subject<ScheduleChoice>();

  constructor() {
    // The time report and the task report are asked for separately per choice, so one can be shown
    // while the other is still on its way.
    this.latest(this.weekChoices, ({ contractor, week }) =>
      this.timeTrackingService.getReport({ week: formatDateUnpadded(week), contractor }),
    ).subscribe((report) => {
      const { week, totals } = applyTimeReport(report);
      this.week.set(week);
      this.totals.set(totals);
    });
    this.latest(this.weekChoices, ({ contractor, week }) =>
      this.maintenanceService.getActivities({ week: formatDateUnpadded(week), contractor }),
    ).subscribe((report) => this.activities.set(applyTaskReport(report)));
    // An answer with an empty `contractors` list gives an empty schedule, not an error.
    this.latest(this.scheduleChoices, ({ contractor, day }) =>
      this.maintenanceService.getSchedule({ date: formatDateUnpadded(day), contractor }),
    ).subscribe((answer) => this.schedule.set(answer.contractors[0]?.schedule ?? []));

    // Comes after the subscriptions above, because its answer calls `chooseCaretaker`, which
    // pushes into both subjects.
    this.contractorService
      .get({ page_size: CARETAKERS_PAGE, contractor_type: CARETAKER_TYPE })
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => {
        const caretakers = page.results ?? [];
        this.contractors.set(caretakers);
        // With no caretakers `contractor` stays null, and the load methods then clear their
        // signals without asking the server.
        if (caretakers.length) {
          this.chooseCaretaker(caretakers[0].id);
        }
      });
  }

  /** Another caretaker starts again from the current week. */
  chooseCaretaker(contractor: number): void {
    const monday = mondayOf(new Date());
    this.contractor.set(contractor);
    this.cardDate.set(monday);
    // A second Date object, so that the week and the schedule day do not share one that could be
    // changed in place.
    this.scheduleDate.set(new Date(monday));
    // The loads read the signals, so all three must be set before this point.
    this.loadWeek();
    this.loadSchedule();
  }

  /** The card shows the whole week of the picked day. */
  chooseWeek(day: Date): void {
    // The schedule day is left as it was: picking another week does not move it.
    this.cardDate.set(mondayOf(day));
    this.loadWeek();
  }

  chooseScheduleDay(day: Date): void {
    this.scheduleDate.set(day);
    this.loadSchedule();
  }

  /** The answers to the latest choice only; an earlier request still running is dropped. */
  private latest<C, A>(choices: Observable<C>, ask: (choice: C) => Observable<A>): Observable<A> {
    // The error policy sits on each single request, inside `switchMap`; an error reaching the
    // outer stream would end it, and later choices would get no answer. `takeUntilDestroyed` comes
    // last so that leaving the page also ends the request in progress.
    return choices.pipe(
      switchMap((choice) => ask(choice).pipe(afterErrorPolicy())),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private loadWeek(): void {
    // Cleared before the null check and before the new request, so the old caretaker's figures are
    // never shown under the new choice.
    this.week.set(emptyWeek());
    this.totals.set(null);
    this.activities.set([]);
    const contractor = this.contractor();
    if (contractor !== null) {
      this.weekChoices.next({ contractor, week: this.cardDate() });
    }
  }

  private loadSchedule(): void {
    this.schedule.set([]);
    const contractor = this.contractor();
    if (contractor !== null) {
      this.scheduleChoices.next({ contractor, day: this.scheduleDate() });
    }
  }
}
