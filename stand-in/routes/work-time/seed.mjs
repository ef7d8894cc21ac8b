// Work-time records of the fixture caretakers: users carry `work`, "none", "workday" or
// "break", the state in which they start; finished workdays feed the weekly reports.

/** A finished workday as the weekly report lists it; times are Polish wall-clock times. */
function day(date, start, end, breakMinutes) {
  const minutes = (time) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
  return {
    date,
    start,
    end,
    work_duration: minutes(end) - minutes(start) - breakMinutes,
    break_duration: breakMinutes,
  };
}

/** Finished workdays by caretaker user id. */
const FINISHED = {
  // Grzegorz Gospodarz: a whole week before the fixtures' week, and a Sunday in it.
  41: [
    day('2025-05-30', '07:00', '15:00', 30),
    day('2025-06-02', '07:00', '15:00', 15),
    day('2025-06-09', '07:00', '15:05', 20),
    day('2025-06-10', '06:45', '14:50', 25),
    day('2025-06-12', '07:10', '15:15', 5),
    day('2025-06-16', '06:58', '15:03', 25),
    day('2025-06-17', '07:00', '14:00', 0),
    day('2025-06-22', '08:00', '12:00', 10),
  ],
  // Gustaw Pracujący worked only on the Monday of the fixtures' week.
  42: [day('2025-06-16', '06:30', '14:35', 40)],
};

export function seed(ha) {
  const opened = new Date(Date.UTC(2025, 5, 16, 5, 0)).toISOString();
  const breakOpened = new Date(Date.UTC(2025, 5, 16, 9, 15)).toISOString();
  ha.workTime = {};
  for (const user of ha.users) {
    if (!user.work) continue;
    ha.workTime[user.id] = {
      workday: user.work === 'none' ? null : { start: opened, end: null },
      break: user.work === 'break' ? { start: breakOpened, end: null } : null,
      breakMinutes: 0,
      days: (FINISHED[user.id] ?? []).map((finished) => ({ ...finished })),
    };
  }
}
