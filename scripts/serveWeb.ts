/**
 * `npm run serve:web`: serves the web build (dist-web/ by default) on localhost.
 *   PORT=8081 npm run serve:web
 */
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { serveStatic } from '../sim/http/staticServer';

async function main(): Promise<void> {
  // A relative argument is resolved against the folder above scripts/, not the working directory;
  // an absolute one replaces that base.
  const dir = path.resolve(__dirname, '..', process.argv[2] ?? 'dist-web');
  if (!(await stat(path.join(dir, 'index.html')).catch(() => null))) {
    console.error(`${path.relative(process.cwd(), dir) || dir}/index.html is missing: run "npm run build:web" first`);
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? 8081);
  // An empty PORT converts to 0 and passes this check, while "80a" becomes NaN and exits with 2.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(2);
  }
  const running = await serveStatic(dir, port);
  console.log(`Serving ${path.relative(process.cwd(), dir) || dir} at ${running.url} (Ctrl-C stops)`);
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  // Each handler runs once, so a second Ctrl-C while close() is still pending meets Node's default
  // action and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
