/*
 * Serves trainings, training requests, articles, policies and feedback form links. Trainings and
 * requests live in the shared state, while the other lists come from fixed seed data. A request
 * stores just the employee's code, the training id and a status, so the request list and the
 * calendar look the training's details up again when they are asked for. Training lists without
 * rows are answered with a refusal rather than an empty list.
 */
import { get, notSuccess, post, success, type EndpointTable } from '../api.ts';
import { findEmployee } from '../employees.ts';
import { badRequest } from '../errors.ts';
import { COMPANY_NAME, FEEDBACK_FORMS, type TrainingSeed } from '../learning/seed.ts';
import { ARTICLES, POLICIES } from '../seed.ts';
import { expectBody, rule } from '../validate.ts';

/** The back-end writes dates as midnight date-times. */
const midnight = (day: string) => `${day}T00:00:00`;

/** Server paths are written with backslashes, as the back-end's file store keeps them. */
const serverPath = (path: string) => path.replaceAll('/', '\\');

/**
 * Refuses 2.5 and the text "2". The ids are later compared with `===`, so text would match no
 * training.
 */
const trainingId = rule('a training id (a whole number)', (v): v is number => Number.isInteger(v));

function trainingRow(training: TrainingSeed) {
  return {
    TrainingId: training.id,
    TrainingDescription: training.description,
    FacultyName: training.faculty,
    Effectivefrom: midnight(training.day),
    Starttime: training.start,
    Endtime: training.end,
    TrainingType: training.type,
    Venue: training.venue,
  };
}

/** A policy filed under a branch id written as text: no employee's numeric branch matches it. */
const TEXT_BRANCH_POLICY = {
  BranchID: '1',
  PolicyName: 'Travel Policy (draft)',
  EffectFrom: '2025-03-01T00:00:00',
  UploadDocument: serverPath('/Common/Policy/Travel Policy draft.pdf'),
};

export const learningEndpoints: EndpointTable = {
  ViewTraining: get(({ state }) => {
    // Rows are built anew for each reply, so the stored trainings keep their plain days and only
    // the copy carries midnight date-times.
    const rows = state.learning.trainings.map(trainingRow);
    return rows.length > 0 ? success({ Table: rows }) : notSuccess();
  }),

  SendTrainingRequest: post(({ body, state }) => {
    const { EmpCode, TrainingID } = expectBody(body, { EmpCode: 'text', TrainingID: trainingId });
    // Comparing the joined names catches a wrong order and an extra field in one test:
    // `TrainingID,EmpCode` fails just as `EmpCode,TrainingID,Remarks` does. It needs the body as
    // sent, and runs after `expectBody` has checked the fields.
    const keys = Object.keys(body as object).join();
    if (keys !== 'EmpCode,TrainingID') {
      throw badRequest(`Invalid request: fields must be EmpCode, TrainingID in this order, got ${keys}.`);
    }
    const { learning } = state;
    // Both the employee and the training must exist, or the stored request would point at nothing.
    const known = findEmployee(state, EmpCode) && learning.trainings.some((t) => t.id === TrainingID);
    // One request per employee and training: a repeat is refused.
    const repeat = learning.requests.some((r) => r.code === EmpCode && r.trainingId === TrainingID);
    // An unknown employee, an unknown training and a repeat all get the same reply. The repeat
    // test ignores the status, so a rejected request also blocks a new one.
    if (!known || repeat) return notSuccess();
    learning.requests.push({ code: EmpCode, trainingId: TrainingID, status: 'Pending' });
    return success();
  }),

  ViewTrainingRequest: post(({ body, state }) => {
    const { EmpCode } = expectBody(body, { EmpCode: 'text' });
    const rows = state.learning.requests
      .filter((request) => request.code === EmpCode)
      .flatMap((request) => {
        // The request holds only the id, so the details come from the training as it is now. If no
        // training has that id, the empty array makes `flatMap` drop the row instead of failing.
        const training = state.learning.trainings.find((t) => t.id === request.trainingId);
        if (!training) return [];
        // A training has a single `day`, so `Effectivefrom` and `Effectiveto` carry the same date
        // and the times give its length.
        return [
          {
            CompanyName: COMPANY_NAME,
            FacultyName: training.faculty,
            TrainingDescription: training.description,
            Effectivefrom: midnight(training.day),
            Starttime: training.start,
            Effectiveto: midnight(training.day),
            Endtime: training.end,
            Venue: training.venue,
            Status: request.status,
          },
        ];
      });
    return rows.length > 0 ? success({ Table: rows }) : notSuccess();
  }),

  ViewTrainingCalendar: post(({ body, state }) => {
    const { Code } = expectBody(body, { Code: 'text' });
    // Pending requests count as well as accepted ones; only "Rejected" takes a training off the
    // calendar. The set holds training ids for the lookup below.
    const mine = new Set(
      state.learning.requests.filter((r) => r.code === Code && r.status !== 'Rejected').map((r) => r.trainingId),
    );
    // Filtering the trainings, not the requests, gives rows in the order of the training list,
    // whatever order the employee asked in.
    const rows = state.learning.trainings
      .filter((training) => mine.has(training.id))
      .map((training) => ({
        FacultyName: training.faculty,
        MailId: training.facultyMail,
        TrainingDescription: training.description,
        Venue: training.venue,
        TrainingType: training.type,
        Effectivefrom: midnight(training.day),
        Starttime: training.start,
        Effectiveto: midnight(training.day),
        Endtime: training.end,
        Maxlimit: training.maxLimit,
      }));
    // This endpoint's list is `data` itself, without a `Table` level.
    return rows.length > 0 ? success(rows) : notSuccess();
  }),

  ViewLearningHub: get(() =>
    success(
      ARTICLES.map((article) => ({
        ArticleName: article.name,
        EffectFrom: article.effectFrom,
        UploadDocument: serverPath(article.path),
      })),
    ),
  ),

  GetFeedbackformLink: get(({ publicUrl }) =>
    success({
      Table: FEEDBACK_FORMS.map((form) => ({ FormLink: `${publicUrl}/forms/${form.id}`, Date: form.date })),
    }),
  ),

  ViewGCPolicy: get(() =>
    success([
      ...POLICIES.map((policy) => ({
        BranchID: policy.branchId,
        PolicyName: policy.name,
        EffectFrom: policy.effectFrom,
        UploadDocument: serverPath(policy.path),
      })),
      TEXT_BRANCH_POLICY,
    ]),
  ),
};
