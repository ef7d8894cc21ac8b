// Runs the stand-in by hand: node stand-in/main.mjs [--port 3100] [--static dist/e2e/browser]
import { parseArgs } from 'node:util';

import { startStandIn } from './server.mjs';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '3100' }, static: { type: 'string' } },
});
const standIn = await startStandIn({ port: Number(values.port), staticDir: values.static ?? null });
console.log(`Stand-in server on ${standIn.url}`);
