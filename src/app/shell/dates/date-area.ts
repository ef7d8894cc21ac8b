import { Dialog } from '@angular/cdk/dialog';
import { Provider } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';

import { providePickerDates } from './picker-dates';

/**
 * What an area whose screens pick dates gives them: the date pickers, and dialogs of its own
 * so that a dialog those screens open finds the pickers too (the app's dialogs would look
 * only at the root, which carries no date code).
 */
export function provideDateArea(): Provider[] {
  return [...providePickerDates(), Dialog, MatDialog];
}
