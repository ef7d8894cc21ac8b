// What the browser tests and the start script use of the stand-in server.

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built app to serve beside the servers, or null for the servers alone. */
  staticDir?: string | null;
}

export interface RunningStandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startStandIn(options?: StandInOptions): Promise<RunningStandIn>;
