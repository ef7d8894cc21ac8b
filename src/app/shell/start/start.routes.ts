import { Routes } from '@angular/router';

import { CitySelectionComponent } from './city-selection/city-selection';
import { LoginComponent } from './login/login';
import { PasswordReminderComponent } from './password-reminder/password-reminder';
import { ServerSelectionComponent } from './server-selection/server-selection';
import { UnavailableComponent } from './unavailable/unavailable';

/** The road of a user who is not signed in. */
export default [
  { path: '', component: CitySelectionComponent },
  { path: 'server-selection/:cityId/:cityName', component: ServerSelectionComponent },
  { path: 'login', component: LoginComponent },
  { path: 'password-reminder', component: PasswordReminderComponent },
  { path: 'unavailable', component: UnavailableComponent },
] satisfies Routes;
