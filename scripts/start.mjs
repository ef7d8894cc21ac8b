// `npm start`: the stand-in server beside the development server, which forwards to it.
import { spawn } from 'node:child_process';

import { startStandIn } from '../stand-in/server.mjs';

const standIn = await startStandIn({ port: 3100 });
console.log(`Stand-in server on ${standIn.url}`);

const ng = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--open=false'], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Europe/Warsaw' },
});
ng.on('exit', async (code) => {
  await standIn.close();
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => ng.kill(signal));
}
