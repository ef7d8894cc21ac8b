// Every route area of the stand-in. An area module exports `routes` and may export
// `seed(association)` or `seedAll(state)` for the records it keeps; add new areas here.
import * as account from './account.mjs';
import * as device from './device.mjs';

export const areas = [account, device];

export const associationRoutes = areas.flatMap((area) => area.routes);

export { directoryRoutes } from './directory.mjs';
