import path from 'node:path';
import {startBackend} from './server';

// `npm run web` / `npm run backend`: the stand-in backend, serving the web build too.
const port = Number(process.env.PORT ?? process.env.QODRA_BACKEND_PORT ?? 8080);
const webRoot = path.resolve(__dirname, '../../web-build');

startBackend({port, webRoot}).then(
  b => {
    console.log(`Qodra stand-in backend on ${b.url}`);
    console.log(`Open ${b.url}/ in a browser (sample student: see README).`);
  },
  err => {
    console.error(
      `dev-backend could not start: ${
        err instanceof Error ? err.message : err
      }`,
    );
    process.exit(1);
  },
);
