import { type Handler, html, operationOf, page } from './http';

/** A one-page PDF, enough for a browser to open. */
const bookPdf = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 20 70 Td (Tirsa guide) Tj ET\nendstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/** The web pages the app opens in the system browser: registration and the Tirsa guide. */
export function createPagesServer(): Handler {
  return async (request) => {
    switch (operationOf(request)) {
      case 'hotspot.php':
        return html(
          page('ثبت نام تیرسا', '<h1>ثبت نام در هات اسپات تیرسا</h1><p>این صفحه ثبت نام شبیه ساز است.</p>').replace(
            '<html>',
            '<html dir="rtl" lang="fa">',
          ),
        );
      case 'tirsa.pdf':
        return new Response(bookPdf, { headers: { 'Content-Type': 'application/pdf' } });
      default:
        return html(page('Not Found', '<h1>404 Not Found</h1>'), 404);
    }
  };
}
