/*
 * Lets a test emit connection changes itself by calling next on the subject.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { NetworkChange, NetworkStatus } from './network-status';

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  readonly changes = new Subject<NetworkChange>();
}
