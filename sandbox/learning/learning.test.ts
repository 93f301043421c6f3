import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { getValues, json, postValues, testBackend } from '../testing.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

describe('training endpoints', () => {
  it('offers trainings as midnight date-times under Table', async () => {
    const reply = json(await getValues(app, 'ViewTraining'));
    const rows = (reply['data'] as { Table: Record<string, unknown>[] }).Table;
    assert.equal(reply['result'], 'Success');
    assert.ok(rows.length > 3);
    for (const row of rows) assert.match(String(row['Effectivefrom']), /^\d{4}-\d{2}-\d{2}T00:00:00$/);
  });

  it('files a request once, refuses the repeat and lists it as pending', async () => {
    const apply = () => postValues(app, 'SendTrainingRequest', { EmpCode: 'E1001', TrainingID: 101 });
    assert.equal(json(await apply())['result'], 'Success');
    assert.equal(json(await apply())['result'], 'NotSuccess');
    const status = json(await postValues(app, 'ViewTrainingRequest', { EmpCode: 'E1001' }));
    const rows = (status['data'] as { Table: { TrainingDescription: string; Status: string }[] }).Table;
    assert.equal(rows.find((row) => row.TrainingDescription === 'Fire Safety and Evacuation')?.Status, 'Pending');
    const calendar = json(await postValues(app, 'ViewTrainingCalendar', { Code: 'E1001' }));
    assert.ok(Array.isArray(calendar['data']), 'the calendar list is data itself');
  });

  for (const [endpoint, body] of [
    ['SendTrainingRequest', { TrainingID: 101, EmpCode: 'E1001' }],
    ['SendTrainingRequest', { EmpCode: 'E1001', TrainingID: '101' }],
    ['SendTrainingRequest', { EmpCode: 'E1001', TrainingId: 101 }],
    ['ViewTrainingRequest', { Code: 'E1001' }],
    ['ViewTrainingCalendar', { EmpCode: 'E1001' }],
    ['ViewTrainingCalendar', ['E1001']],
  ] as const) {
    it(`answers HTTP 400 to ${endpoint} ${JSON.stringify(body)}`, async () => {
      assert.equal((await postValues(app, endpoint, body)).statusCode, 400);
    });
  }

  it('answers NotSuccess for an unknown training or employee, and to one without requests', async () => {
    assert.equal(
      json(await postValues(app, 'SendTrainingRequest', { EmpCode: 'E1001', TrainingID: 999 }))['result'],
      'NotSuccess',
    );
    assert.equal(
      json(await postValues(app, 'SendTrainingRequest', { EmpCode: 'Z0', TrainingID: 101 }))['result'],
      'NotSuccess',
    );
    assert.equal(json(await postValues(app, 'ViewTrainingRequest', { EmpCode: 'H4001' }))['result'], 'NotSuccess');
  });
});

describe('learning hub, feedback forms and policies', () => {
  it('writes server paths with backslashes, and serves the files they name', async () => {
    const hub = json(await getValues(app, 'ViewLearningHub'))['data'] as { UploadDocument: string }[];
    const policies = json(await getValues(app, 'ViewGCPolicy'))['data'] as {
      UploadDocument: string;
      BranchID: unknown;
    }[];
    assert.ok(hub.every((row) => !row.UploadDocument.includes('/')));
    const article = encodeURI(`/documents${(hub[0]?.UploadDocument ?? '').replaceAll('\\', '/')}`);
    const policy = encodeURI(`/Corvale${(policies[0]?.UploadDocument ?? '').replaceAll('\\', '/')}`);
    for (const url of [article, policy, `/relay/http://127.0.0.1:8787${policy}`]) {
      const file = await app.inject({ method: 'GET', url });
      assert.equal(file.statusCode, 200, url);
      assert.equal(file.headers['content-type'], 'application/pdf');
    }
    assert.deepEqual(new Set(policies.map((row) => typeof row.BranchID)), new Set(['number', 'string']));
  });

  it('links feedback forms to pages it serves', async () => {
    const reply = json(await getValues(app, 'GetFeedbackformLink'));
    const rows = (reply['data'] as { Table: { FormLink: string }[] }).Table;
    const page = await app.inject({ method: 'GET', url: new URL(rows[0]?.FormLink ?? '').pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<form/);
  });
});
