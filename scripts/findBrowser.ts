/** `npm test` asks first: without a browser the browser tests cannot run, so say so in one line before anything else. */
import { chromiumPath } from '../e2e/webHelpers';

chromiumPath().then(
  (found) => console.log(`browser tests use ${found}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
