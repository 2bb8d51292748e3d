/*
 * Runs the web build and exits with 1 on failure.
 */
import {buildWeb, OUT_DIR} from './webBundle';

buildWeb().then(
  () => console.log(`Web app built into ${OUT_DIR}`),
  err => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
