/*
 * Registers a development route that answers with a small HTML page embedding the PDF named by the
 * url query parameter, after validating the query and checking that the address is one this server
 * issued.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { escapeHtml } from '../http/html.js';
import { parse } from '../http/validate.js';
import { isIssuedPublicUrl } from '../uploads/issuedUrls.js';

const viewerQuery = z.object({ url: z.string().min(1).max(2000), embedded: z.string().optional() });

/**
 * A stand-in for the online document viewer, so local runs show PDFs without the internet. It
 * shows only files this server stores; any other address is refused.
 */
export async function registerDocumentViewer(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get('/dev/document/viewer', async (request, reply) => {
    const { url } = parse(viewerQuery, request.query);
    if (!isIssuedPublicUrl(ctx.config, url)) {
      return reply
        .status(400)
        .send({ message: 'Only documents stored by this server can be shown.' });
    }
    // The address lands inside two quoted attributes below, and a URL may hold characters such as
    // & that mean something in HTML.
    const src = escapeHtml(url);
    // Fastify sends a returned string as plain text unless a type is set, and the browser would
    // then show the markup instead of the page.
    reply.type('text/html; charset=utf-8');
    return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Document</title></head>
<body style="margin:0;background:#f1f5f9;font-family:sans-serif">
<object data="${src}" type="application/pdf" style="width:100vw;height:100vh;border:0">
<p style="padding:24px;color:#334155">This browser cannot show the document here. <a href="${src}" target="_blank" rel="noopener">Open the PDF</a></p>
</object></body></html>`;
  });
}
