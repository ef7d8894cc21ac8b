/*
 * Maps the empty child path to the update screen's component.
 */
import { Routes } from '@angular/router';

import { NewAppComponent } from './new-app/new-app';

export default [{ path: '', component: NewAppComponent }] satisfies Routes;
