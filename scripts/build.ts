/** `npm run build:web` / `npm run build:sim`: builds a browser flavour into dist-<flavour>/. */
import { buildFlavour } from '../sim/build';

const flavour = process.argv[2];
if (flavour !== 'web' && flavour !== 'sim') {
  console.error('usage: tsx scripts/build.ts web|sim');
  process.exit(2);
}
buildFlavour(flavour);
