/*
 * Uploads a one-page PDF, posts it to the community through the API and opens the post in the
 * browser. The `publicUrl` given with the upload address ties the steps together: it becomes the
 * post's `pdfUrl` and must turn up again in the address the viewer's iframe loads. The post is
 * made before sign-in, so it is already there when the community tab opens.
 */
import type { Journey } from '../lib/index.js';

/** The smallest PDF a viewer opens: one blank A4 page. */
const ONE_PAGE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export const journeys: Journey[] = [
  {
    name: 'a PDF post opens in the document viewer, served offline by the stand-in',
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Asha Patil' });
      const upload = await api<{ uploadUrl: string; publicUrl: string }>(
        `/api/v1/upload/presigned-url?fileName=biodata.pdf&contentType=application%2Fpdf&folder=community`,
        { token: member.token },
      );
      const put = await fetch(upload.uploadUrl, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/pdf' },
        body: ONE_PAGE_PDF,
      });
      // `fetch` resolves on a 4xx or 5xx answer too, so without this check a refused upload would
      // surface much later, as a viewer problem.
      if (!put.ok) throw new Error(`The PDF upload failed with ${put.status}`);
      await api('/api/v1/community/instances', {
        method: 'POST',
        token: member.token,
        body: {
          category: 'BIODATA',
          mediaType: 'PDF',
          caption: 'My bio-data',
          mediaUrls: [],
          pdfUrl: upload.publicUrl,
        },
      });

      await signInAs(page, member);
      await page.getByTestId('tab-community').click();
      await page.getByText('My bio-data', { exact: true }).first().waitFor();
      await screenshot(page, 'pdf-post');
      await page.getByTestId('post-pdf').first().click();
      await page.getByTestId('pdf-viewer').waitFor();
      const frame = page.locator('iframe[data-testid="pdf-viewer-web-frame"]');
      await frame.waitFor();
      const src = (await frame.getAttribute('src')) ?? '';
      // The file's address travels as a query value, so it is looked for percent-encoded, with
      // `://` as `%3A%2F%2F`. A missing `src` became an empty string above and fails here too.
      if (
        !src.includes('/dev/document/viewer?url=') ||
        !src.includes(encodeURIComponent(upload.publicUrl))
      ) {
        throw new Error(`The viewer shows ${src}`);
      }
      await screenshot(page, 'pdf-viewer');
      await page.getByTestId('pdf-viewer-close').click();
    },
  },
];
