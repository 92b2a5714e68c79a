/**
 * `npm run icons`: renders the brand drawings of brand.ts to PNG with Debian's chromium
 * (1024 × 1024, transparent where the drawing is), beside this file.
 */
import path from 'node:path';
import { launchChromium } from '../../e2e/webHelpers';
import { BRAND_PICTURES } from './brand';

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
    for (const picture of BRAND_PICTURES) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      const out = path.join(__dirname, picture.file);
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      console.log(path.relative(process.cwd(), out));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
