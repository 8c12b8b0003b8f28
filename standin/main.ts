import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const standin = await startStandin({ port });
console.log(`Stand-in backend listening at ${standin.url}`);
