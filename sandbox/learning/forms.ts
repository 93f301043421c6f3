import type { FastifyInstance } from 'fastify';
import { html, htmlPage } from '../html.ts';
import { FEEDBACK_FORMS } from './seed.ts';

/** The online feedback forms that "GetFeedbackformLink" links to: small pages with a few questions. */
export function registerFeedbackForms(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/forms/:id', async (request, reply) => {
    const form = FEEDBACK_FORMS.find((f) => f.id === request.params.id);
    if (!form) return reply.code(404).send({ Message: `No form ${request.params.id}.` });
    return reply.type('text/html; charset=utf-8').send(
      htmlPage(
        form.title,
        html`<header><h1>${form.title}</h1></header>
          <main>
            <form class="card" onsubmit="return false">
              <p>
                <label
                  >How useful was it?
                  <select name="rating">
                    <option>Very</option>
                    <option>Somewhat</option>
                    <option>Not at all</option>
                  </select></label
                >
              </p>
              <p>
                <label>Comments <textarea name="comments" rows="3"></textarea></label>
              </p>
              <button type="submit">Submit</button>
            </form>
          </main>`,
      ),
    );
  });
}
