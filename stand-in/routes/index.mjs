// Every route area of the stand-in. An area module exports `routes` and may export
// `seed(association)` or `seedAll(state)` for the records it keeps; add new areas here.
import * as account from './account.mjs';
import * as costs from './costs/routes.mjs';
import * as customFields from './custom-fields/routes.mjs';
import * as device from './device.mjs';
import * as documentStore from './document-store.mjs';
import * as issues from './issues/routes.mjs';
import * as locations from './locations/routes.mjs';
import * as maintenance from './maintenance/routes.mjs';
import * as modules from './modules.mjs';
import * as news from './news/routes.mjs';
import * as notificationSettings from './notification-settings/routes.mjs';
import * as notifications from './notifications.mjs';
import * as profile from './profile.mjs';
import * as registration from './registration/routes.mjs';
import * as rentAccounts from './rent-accounts.mjs';
import * as surveys from './surveys.mjs';
import * as terms from './terms.mjs';
import * as uploads from './uploads.mjs';
import * as workTime from './work-time/routes.mjs';

/**
 * Each entry is a whole module namespace object, so an area can be walked for `routes` here and
 * for an optional seeding function elsewhere. An imported module that is left out of this array
 * adds no routes.
 */
export const areas = [
  account,
  costs,
  customFields,
  device,
  documentStore,
  issues,
  locations,
  maintenance,
  modules,
  news,
  notificationSettings,
  notifications,
  profile,
  registration,
  rentAccounts,
  surveys,
  terms,
  uploads,
  workTime,
];

/**
 * Joins the `routes` arrays one level deep, in the order of `areas`. An area without that export
 * would leave an `undefined` entry in the list. The routes of `directory.mjs` are exported on
 * their own and stay out of it.
 */
export const associationRoutes = areas.flatMap((area) => area.routes);

export { directoryRoutes } from './directory.mjs';
