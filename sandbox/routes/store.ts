/*
 * Serves one look-alike store page per platform, both drawn by the same template and differing
 * only in store name and detail line. The install button is a plain span, so pressing it does
 * nothing.
 */
import type { FastifyInstance } from 'fastify';
import { html, htmlPage } from '../html.ts';

function storePage(storeName: string, detail: string): string {
  return htmlPage(
    'Corvale App — get the latest version',
    html`<header>
        <h1>Corvale App — get the latest version</h1>
        <p>${storeName}</p>
      </header>
      <main>
        <div class="card">
          <p>A new version of Corvale App is available. Install it to keep using the app.</p>
          <p class="note">${detail}</p>
          <span class="button" role="button" aria-disabled="true">Install</span>
        </div>
      </main>`,
  );
}

/** The app's pages in the two app stores. */
export function registerStorePages(app: FastifyInstance): void {
  // Only a missing `id` shows "(none given)"; an empty one stays empty, because `??` replaces just
  // null and undefined.
  app.get<{ Querystring: { id?: string } }>('/store/android', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(storePage('Google Play', `Package: ${request.query.id ?? '(none given)'}`)),
  );
  app.get('/store/ios', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(storePage('App Store', 'Corvale Apparel Private Limited')),
  );
}
