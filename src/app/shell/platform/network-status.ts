/*
 * Passes the network plugin's change events on as one shared stream. The stream replays nothing,
 * so a late subscriber hears about the connection only at its next change.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

import { fromPluginListener } from './plugin-listener';

export interface NetworkChange {
  connected: boolean;
}

/** Changes of the phone's network connection. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkStatus() })
export abstract class NetworkStatus {
  abstract readonly changes: Observable<NetworkChange>;
}

export class CapacitorNetworkStatus extends NetworkStatus {
  readonly changes = fromPluginListener<NetworkChange>((listener) =>
    Network.addListener('networkStatusChange', listener),
  );
}
