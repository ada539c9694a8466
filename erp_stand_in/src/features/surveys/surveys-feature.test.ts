/*
 * Starts the whole server on a local port and drives the survey endpoints over real HTTP, as the
 * app would. A test signs in for a session cookie, sends JSON-RPC calls with it, then checks the
 * reply and, for submissions, the survey book inside the running server. The server is shared by
 * the tests and reset before each one, so they can count submissions from zero. Expected ids,
 * counts and labels come from the survey seed, so a change there can break assertions here.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';
import { surveyBookOf } from './index.ts';

/**
 * Both are filled once in beforeAll. The tests also need the server object itself, because
 * surveyBookOf reads stored submissions directly from it.
 */
let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real port is
  // known only after listen has finished, which is why the base address is built afterwards.
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// Submissions outlive a test because the server keeps running. Without this reset, the checks for
// an empty book, for a count of 1 and for the first stored submission would depend on the order of
// the tests.
beforeEach(() =>
  fetch(`${base}/__test__/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  }),
);

/**
 * A reply carries a result or an error. The tests tell refusals apart by error.data.name, which
 * holds the exception's class name as Odoo would send it.
 */
interface Reply {
  result?: Record<string, unknown>;
  error?: { data: { name: string; message: string } };
}

/**
 * Does not throw on a refused call: the error comes back in the reply, so a test can check it. The
 * session cookie, if the server set one, is added beside the result.
 */
async function rpc(
  path: string,
  params: Record<string, unknown>,
  cookie?: string,
): Promise<Reply & { cookie?: string }> {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'call', params }),
  });
  const setCookie = response.headers.get('set-cookie');
  // Keeps only the name and value before the first semicolon: "sid=abc; Path=/" becomes "sid=abc",
  // the form a Cookie request header needs.
  return { ...((await response.json()) as Reply), cookie: setCookie ? setCookie.split(';')[0] : undefined };
}

/**
 * Checks the login here, so a failed sign-in shows up at once and not as a puzzling refusal in a
 * later call.
 */
async function signIn(login: string): Promise<string> {
  const reply = await rpc('/web/session/authenticate', { db: 'demo', login, password: 'demo' });
  expect(reply.error).toBeUndefined();
  return reply.cookie!;
}

// A 1 × 1 PNG and a text that is no picture, both as Base64.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Valid Base64 of plain text, so a refusal must come from looking at the decoded bytes. The "***"
 * case covers text that is not Base64 at all.
 */
const NOT_A_PICTURE = Buffer.from('hello, not a picture').toString('base64');
/** Base64 of a PNG-headed picture of `bytes` bytes past its signature. */
const pngOf = (bytes: number) =>
  Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.alloc(bytes, 3)]).toString('base64');

/**
 * Builds an answer to question 101 of survey 1, with the given fields spread last so they win. A
 * test names only what differs, but must change questionId and answerType together when it moves
 * to another kind of question. The partner 999 is not the partner of the signed-in user, which
 * lets a test show that it is ignored.
 */
function answer(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: null,
    surveyId: 1,
    surveyName: 'Kiểm tra trưng bày kệ hàng',
    startDatetime: '2026-03-03 09:00:00',
    endDatetime: '2026-03-03 09:10:00',
    partnerId: 999,
    state: null,
    questionId: 101,
    valueCharBox: null,
    valueNumericalBox: null,
    valueDatetime: null,
    valueDate: null,
    valueTextBox: null,
    valueChoice: null,
    answerType: 'char_box',
    answerId: null,
    matrixRowId: null,
    distributorId: 1,
    customerId: null,
    valueImage: null,
    ...fields,
  };
}

describe('survey lists and details', () => {
  it('lists a distributor general surveys with their counts, never their access token', async () => {
    const cookie = await signIn('an.nguyen');
    const reply = await rpc(
      '/api/survey/get_surveys',
      { CustomerID: null, DistributorID: '1', SurveyType: 'general_survey' },
      cookie,
    );
    const surveys = reply.result!['surveys'] as Record<string, unknown>[];
    expect(surveys.map((survey) => survey['id'])).toEqual([1, 2, 3]);
    expect(surveys[0]).toMatchObject({
      title: 'Kiểm tra trưng bày kệ hàng',
      total_questions: 11,
      submitted_answers: 0,
      is_required: true,
      session_state: false,
    });
    // Needs its own check, because toMatchObject passes when the object has extra properties.
    expect(surveys[0]).not.toHaveProperty('access_token');
  });

  it('lists the store surveys of a store by its number, and refuses what the user may not see', async () => {
    const an = await signIn('an.nguyen');
    const atStore = await rpc(
      '/api/survey/get_surveys',
      { CustomerID: 1003, DistributorID: '1', SurveyType: 'store_survey' },
      an,
    );
    // Survey 5 has the same distributor and type but names only stores 1004 and 1005, so store
    // 1003 gets survey 4 alone.
    expect((atStore.result!['surveys'] as Record<string, unknown>[]).map((survey) => survey['id'])).toEqual([
      4,
    ]);
    // Two kinds of refusal: a well-formed request for something outside the user's reach gives
    // UserError, while a missing or malformed parameter gives BadRequest.
    const cases: [Record<string, unknown>, string][] = [
      [{ CustomerID: null, DistributorID: '2', SurveyType: 'general_survey' }, 'odoo.exceptions.UserError'],
      [{ CustomerID: 1099, DistributorID: '1', SurveyType: 'store_survey' }, 'odoo.exceptions.UserError'],
      [
        { CustomerID: null, DistributorID: '1', SurveyType: 'store_survey' },
        'werkzeug.exceptions.BadRequest',
      ],
      [
        { CustomerID: null, DistributorID: 'one', SurveyType: 'general_survey' },
        'werkzeug.exceptions.BadRequest',
      ],
      [{ CustomerID: null, DistributorID: '1', SurveyType: 'other' }, 'werkzeug.exceptions.BadRequest'],
    ];
    // The parameters are passed as the assertion message, so a failure in the loop shows which
    // case it was.
    for (const [params, name] of cases)
      expect(
        (await rpc('/api/survey/get_surveys', params, an)).error?.data.name,
        JSON.stringify(params),
      ).toBe(name);
    // Cuong sells for both distributors.
    const cuong = await signIn('cuong.le');
    const other = await rpc(
      '/api/survey/get_surveys',
      { CustomerID: null, DistributorID: '2', SurveyType: 'general_survey' },
      cuong,
    );
    expect((other.result!['surveys'] as Record<string, unknown>[]).map((survey) => survey['id'])).toEqual([
      6,
    ]);
    expect(
      (
        await rpc('/api/survey/get_surveys', {
          CustomerID: null,
          DistributorID: '1',
          SurveyType: 'general_survey',
        })
      ).error?.data.name,
    ).toBe('odoo.http.SessionExpiredException');
  });

  it('gives a survey questions with Odoo empty values, and its options, rows and columns', async () => {
    const cookie = await signIn('an.nguyen');
    const detail = (await rpc('/api/survey/get_survey_details', { ID: 1 }, cookie)).result!;
    const questions = detail['questions'] as Record<string, unknown>[];
    // Checks kinds and seed order at once. The tenth entry is photo question 110, which is still
    // listed as char_box.
    expect(questions.map((question) => question['question_type'])).toEqual([
      'char_box',
      'text_box',
      'numerical_box',
      'simple_choice',
      'multiple_choice',
      'date',
      'datetime',
      'matrix',
      'matrix',
      'char_box',
      'upload_file',
    ]);
    // The seed leaves description and matrixSubtype out for question 101; Odoo sends false for an
    // empty field, not null.
    expect(questions[0]).toMatchObject({
      id: 101,
      survey_id: 1,
      constr_mandatory: true,
      description: false,
      matrix_subtype: false,
    });
    const answers = detail['answers'] as Record<string, unknown>[];
    // Only rows carry matrix_question_id, so this filter leaves out the three columns of matrix
    // 108.
    expect(
      answers.filter((entry) => entry['matrix_question_id'] === 108).map((entry) => entry['value']),
    ).toEqual(['Sữa tươi', 'Nước tăng lực']);
    // Survey 6 exists but belongs to distributor 2, for which this user does not sell.
    expect((await rpc('/api/survey/get_survey_details', { ID: 6 }, cookie)).error?.data.name).toBe(
      'odoo.exceptions.UserError',
    );
  });
});

describe('submissions', () => {
  it('takes photo answers larger than a small request', async () => {
    const cookie = await signIn('an.nguyen');
    // The picture is 1.5 MiB, about 2 MiB as Base64. That is over Fastify's default body limit of
    // 1 MiB, so the call succeeds only because the submit route raises the limit.
    const sheet = [answer({ questionId: 110, answerType: 'image', valueImage: pngOf(1536 * 1024) })];
    expect((await rpc('/api/survey/submit', { answers: sheet }, cookie)).result).toMatchObject({
      success: true,
    });
    // The size counts decoded bytes, not Base64 characters: 1,572,864 bytes of filling plus the
    // 8-byte PNG signature.
    expect(surveyBookOf(server).allSubmissions()[0]!.answers[0]).toMatchObject({
      imageBytes: 1536 * 1024 + 8,
    });
  });

  it('stores a sheet for the session user, whatever partner it names, and counts it per store', async () => {
    const cookie = await signIn('an.nguyen');
    // One sheet mixes six answer kinds. The "x" in valueChoice and the null startDatetime are
    // there to show that neither makes the server refuse the sheet.
    const sheet = [
      answer({ valueCharBox: 'Chị Lan' }),
      answer({ questionId: 103, answerType: 'numerical_box', valueNumericalBox: '12' }),
      answer({ questionId: 104, answerType: 'simple_choice', answerId: 1042, valueChoice: 'x' }),
      answer({ questionId: 108, answerType: 'matrix', answerId: 1081, matrixRowId: 1084 }),
      answer({ questionId: 106, answerType: 'date', valueDate: '2026-03-01', startDatetime: null }),
      answer({ questionId: 110, answerType: 'image', valueImage: PNG }),
    ];
    expect((await rpc('/api/survey/submit', { answers: sheet }, cookie)).result).toMatchObject({
      success: true,
    });
    const [stored] = surveyBookOf(server).allSubmissions();
    // User 6 and partner 16 come from the session, although the answers name partner 999. A
    // general survey has no store.
    expect(stored).toMatchObject({ userId: 6, partnerId: 16, surveyId: 1, storeCode: undefined });
    expect(stored!.answers[2]).toMatchObject({ answerId: 1042, valueChoice: 'Kệ cuối lối đi' });
    // The request never states the picture format, so image/png has to be worked out by the
    // server.
    expect(stored!.answers[5]).toMatchObject({ answerType: 'image', imageType: 'image/png' });
    const list = await rpc(
      '/api/survey/get_surveys',
      { CustomerID: null, DistributorID: '1', SurveyType: 'general_survey' },
      cookie,
    );
    // The count is of sheets, not answers: six answers in one submission give 1.
    expect((list.result!['surveys'] as Record<string, unknown>[])[0]!['submitted_answers']).toBe(1);
    // Another salesperson's count is their own.
    const cuong = await signIn('cuong.le');
    const theirs = await rpc(
      '/api/survey/get_surveys',
      { CustomerID: null, DistributorID: '1', SurveyType: 'general_survey' },
      cuong,
    );
    expect((theirs.result!['surveys'] as Record<string, unknown>[])[0]!['submitted_answers']).toBe(0);

    const storeSheet = [
      answer({
        surveyId: 4,
        questionId: 401,
        answerType: 'numerical_box',
        valueNumericalBox: '40',
        customerId: 1002,
      }),
    ];
    expect((await rpc('/api/survey/submit', { answers: storeSheet }, cookie)).result).toMatchObject({
      success: true,
    });
    // Takes the first survey of the list, which works because stores 1002 and 1003 both see only
    // survey 4 for distributor 1.
    const atStore = async (store: number) =>
      (
        (
          await rpc(
            '/api/survey/get_surveys',
            { CustomerID: store, DistributorID: '1', SurveyType: 'store_survey' },
            cookie,
          )
        ).result!['surveys'] as Record<string, unknown>[]
      )[0]!['submitted_answers'];
    expect(await atStore(1002)).toBe(1);
    expect(await atStore(1003)).toBe(0);
  });

  // Each row is a case name, put into the title by %s, and the answers value to send. Many cases
  // sit just past one rule: 101 exceeds the maximum of 100 on question 103, and row 1094 belongs
  // to matrix 109, not 108. The 9 MiB photo grows to about 12 MiB as Base64, so it has to pass the
  // route's body limit before the picture size rule can refuse it.
  it.each([
    ['no answer', []],
    ['not a list', 'x'],
    ['an answer that is no object', [1]],
    [
      'a survey of another distributor',
      [
        answer({
          surveyId: 6,
          questionId: 601,
          distributorId: 2,
          answerType: 'simple_choice',
          answerId: 6011,
        }),
      ],
    ],
    ['a survey that does not exist', [answer({ surveyId: 77 })]],
    [
      'two surveys in one sheet',
      [answer({}), answer({ surveyId: 2, questionId: 201, answerType: 'simple_choice', answerId: 2011 })],
    ],
    ['a question of another survey', [answer({ questionId: 201 })]],
    [
      'an option of another question',
      [answer({ questionId: 104, answerType: 'simple_choice', answerId: 2011 })],
    ],
    [
      'a matrix row of another matrix',
      [answer({ questionId: 108, answerType: 'matrix', answerId: 1081, matrixRowId: 1094 })],
    ],
    ['a matrix answer without a row', [answer({ questionId: 108, answerType: 'matrix', answerId: 1081 })]],
    [
      'an answer type the question does not take',
      [answer({ questionId: 103, answerType: 'date', valueDate: '2026-01-01' })],
    ],
    [
      'a number that is no number',
      [answer({ questionId: 103, answerType: 'numerical_box', valueNumericalBox: '12abc' })],
    ],
    [
      'a number above the maximum',
      [answer({ questionId: 103, answerType: 'numerical_box', valueNumericalBox: '101' })],
    ],
    ['an impossible date', [answer({ questionId: 106, answerType: 'date', valueDate: '2026-02-30' })]],
    [
      'a photo that is no picture',
      [answer({ questionId: 110, answerType: 'image', valueImage: NOT_A_PICTURE })],
    ],
    ['a photo that is no Base64', [answer({ questionId: 110, answerType: 'image', valueImage: '***' })]],
    [
      'a photo over 8 MB',
      [answer({ questionId: 110, answerType: 'image', valueImage: pngOf(9 * 1024 * 1024) })],
    ],
    ['another distributor', [answer({ distributorId: 2 })]],
    ['a store on a general survey', [answer({ customerId: 1001 })]],
    [
      'a store survey without its store',
      [answer({ surveyId: 4, questionId: 401, answerType: 'numerical_box', valueNumericalBox: '4' })],
    ],
    [
      'a store the survey is not taken at',
      [
        answer({
          surveyId: 4,
          questionId: 401,
          answerType: 'numerical_box',
          valueNumericalBox: '4',
          customerId: 1005,
        }),
      ],
    ],
    ['a question without an answer page', [answer({ questionId: 111, answerType: 'upload_file' })]],
    [
      'answers naming two stores',
      [
        answer({
          surveyId: 4,
          questionId: 401,
          answerType: 'numerical_box',
          valueNumericalBox: '4',
          customerId: 1001,
        }),
        answer({
          surveyId: 4,
          questionId: 402,
          answerType: 'simple_choice',
          answerId: 4021,
          customerId: 1002,
        }),
      ],
    ],
  ])('refuses %s and stores nothing', async (_case, answers) => {
    const cookie = await signIn('an.nguyen');
    const reply = await rpc('/api/survey/submit', { answers }, cookie);
    expect(reply.error?.data.name).toBe('odoo.exceptions.ValidationError');
    // Also shows that a sheet is taken whole or not at all: in the two-store case the first answer
    // names a store where survey 4 is taken, yet nothing of it is kept.
    expect(surveyBookOf(server).allSubmissions()).toHaveLength(0);
  });
});
