/**
 * `npm start`: the stand-in backend and the app's dev server in one process. Every build setting
 * that names the stand-in (backend, PAN check) follows the port it was started on, unless the
 * environment sets it.
 */
import { createServer } from 'vite';
import { startStandin } from '../standin/server';
import { standinSettingsOfProject } from './standinSettings';

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

const standin = await startStandin({ port: standinPort });
for (const [name, value] of Object.entries(standinSettingsOfProject(standin.url))) process.env[name] ??= value;
const server = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
await server.listen();

console.log(`Stand-in backend: ${standin.url}`);
console.log(`App:              http://127.0.0.1:${server.config.server.port}/`);
console.log('Open the app in Chromium; on a desktop it shows in a phone-sized column. Ctrl+C stops both.');

const stop = async () => {
  await Promise.allSettled([server.close(), standin.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
