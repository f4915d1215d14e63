// Entry of the stand-in server: `npx tsx server/main.ts`. Settings come from the environment
// (SENVO_PORT, SENVO_HOST, SENVO_DATA, SENVO_STATIC, SENVO_GOOGLE_STUB and the rest in config.ts).
import { startServer } from './app';
import { optionsFromEnv } from './config';

const options = optionsFromEnv(process.env);
const server = await startServer(options);
console.log(`Senvo stand-in server on ${server.url} (data in ${options.dataDir})`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
