import { Routes } from '@angular/router';

export default [
  // The caretaker's start pages by work state; their screens take these paths' places.
  { path: 'caretaker/start', children: [] },
  { path: 'caretaker/work-on', children: [] },
  { path: 'caretaker/break', children: [] },
] satisfies Routes;
