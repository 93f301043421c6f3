/*
 * Serves a web leave form to an employee who signs on through the query string alone, with no
 * session or cookie. One handler answers both spellings of the path: it takes the first value of
 * each parameter, looks the employee up in the sandbox state, and sends either the form or a fixed
 * refusal page. It writes nothing to the state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findEmployee } from '../employees.ts';
import { html, htmlPage } from '../html.ts';
import type { Sandbox } from '../state.ts';
import type { Employee } from '../types.ts';

type Query = Record<string, string | string[] | undefined>;

function first(value: string | string[] | undefined): string | undefined {
  // A repeated parameter arrives as an array, so `?username=A&username=B` gives `A`; a missing one
  // stays undefined.
  return Array.isArray(value) ? value[0] : value;
}

const LEAVE_TYPES = ['Casual Leave', 'Sick Leave', 'Earned Leave', 'Work From Home'];

function leaveForm(employee: Employee): string {
  const name = `${employee.firstName} ${employee.lastName}`;
  return htmlPage(
    'Leave Request',
    html`<header>
        <h1>Leave Request — signed on as ${name} (${employee.code})</h1>
        <p>${employee.designation} · ${employee.divisionName}</p>
      </header>
      <main>
        <form class="card" onsubmit="return false">
          <label for="type">Leave type</label>
          <select id="type" name="type">
            ${LEAVE_TYPES.map((type) => html`<option>${type}</option>`)}
          </select>
          <label for="from">From</label>
          <input id="from" name="from" type="date" />
          <label for="to">To</label>
          <input id="to" name="to" type="date" />
          <label for="reason">Reason</label>
          <textarea id="reason" name="reason" rows="3"></textarea>
          <button class="button" type="submit">Submit request</button>
          <p class="note">This sandbox page does not record leave requests.</p>
        </form>
      </main>`,
  );
}

/**
 * Built once when the module loads; an unknown code, a wrong password and a wrong `Type` all get
 * this same page.
 */
const SIGN_ON_FAILED = htmlPage(
  'Sign-on failed',
  html`<header><h1>Sign-on failed</h1></header>
    <main>
      <div class="card">
        The employee code or password is not correct. Close this window and sign in to the app again.
      </div>
    </main>`,
);

/** The firm's web leave site: `/corvale/?username=<code>&password=<plain>&Type=Mobile`. */
export function registerLeaveSite(app: FastifyInstance, sandbox: Sandbox): void {
  const handler = async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const code = first(request.query['username']);
    const password = first(request.query['password']);
    const employee = code === undefined ? undefined : findEmployee(sandbox.state, code);
    // The address carries the password: never cache the page.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    // The match is exact, so `Type=mobile` is refused. A refusal also carries the two headers set
    // just above.
    if (!employee || employee.password !== password || first(request.query['Type']) !== 'Mobile') {
      return reply.code(401).send(SIGN_ON_FAILED);
    }
    return leaveForm(employee);
  };
  // By default Fastify treats a path with and without its final slash as two routes.
  app.get('/corvale/', handler);
  app.get('/corvale', handler);
}
