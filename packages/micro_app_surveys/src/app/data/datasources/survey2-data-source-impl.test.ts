/*
 * Runs the real data source and client against fakes and checks both what goes out and the
 * APIResult that comes back. Before each test the registry is emptied and filled with new fakes,
 * then a session id and a database name are stored. The tests share the transport variable, which
 * records the requests, and sent() reduces those to the parts being compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AppFiles,
  FakeAppFiles,
  FakeHttpTransport,
  FakeSecureStorage,
  HttpTransport,
  registry,
  SecureStorage,
} from '@sfa/app_platform';
import { HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { Survey2Client } from '../clients/survey2-client.ts';
import { SurveyResult } from '../models/survey-result.ts';
import { Survey2DataSourceImpl } from './survey2-data-source-impl.ts';

// The request forms are what the server's survey endpoints read; a recording transport shows them as sent.
let transport: FakeHttpTransport;
/**
 * Keeps the URL and the params, leaving the rest of the request body out of the comparisons. A
 * request without a body is parsed as an empty object and shows undefined params.
 */
const sent = () =>
  transport.requests.map((request) => ({
    url: request.url,
    params: (JSON.parse(request.body ?? '{}') as { params: Record<string, unknown> }).params,
  }));
/**
 * Without a baseUrl the client is built with undefined, so such a test has to store a server URL
 * first.
 */
const dataSource = (baseUrl?: string) =>
  new Survey2DataSourceImpl(new Survey2Client(HttpClientFactory.create(), baseUrl));

beforeEach(async () => {
  registry.reset();
  // The same reply answers each request. Its empty result object is why the list below reads as no
  // surveys and the upload returns {}.
  transport = new FakeHttpTransport(() => ({
    body: JSON.stringify({ jsonrpc: '2.0', id: null, result: {} }),
  }));
  registry.put(HttpTransport, transport, { permanent: true });
  registry.put(SecureStorage, new FakeSecureStorage(), { permanent: true });
  registry.put(AppFiles, new FakeAppFiles(), { permanent: true });
  // Stored after the fakes are registered. The database name comes back as "db" in the expected
  // params, and the last test deletes the session id to provoke a failure.
  await MicroAppStorage.setValue(StorageKeys.sessionID, 'session-1');
  await MicroAppStorage.setValue(StorageKeys.database, 'demo');
});

describe('the survey calls as sent', () => {
  it('asks for a distributor general surveys by text, a survey by number, at the stored server', async () => {
    await MicroAppStorage.setValue(StorageKeys.serverUrl, 'https://erp.example.com');
    const list = await dataSource().onFetchSuverys(25);
    expect(list.message).toBeUndefined();
    expect(list.result?.surveys).toEqual([]);
    await dataSource().onFetchSurveyDetail(7);
    // Comparing the whole array also fixes the number and order of the requests. The distributor
    // goes in as 25 and leaves as '25', while survey 7 stays a number; "tz" may be any text.
    expect(sent()).toEqual([
      {
        url: 'https://erp.example.com/api/survey/get_surveys',
        params: {
          CustomerID: null,
          DistributorID: '25',
          SurveyType: 'general_survey',
          db: 'demo',
          tz: expect.any(String),
        },
      },
      {
        url: 'https://erp.example.com/api/survey/get_survey_details',
        params: { ID: 7, db: 'demo', tz: expect.any(String) },
      },
    ]);
  });

  // The server URL is not written here, so the address can come only from the injected client.
  it('uses the injected client and its own address when no server is stored', async () => {
    await dataSource('http://127.0.0.1:8069').onFetchSurveyDetail(7);
    expect(sent()[0]!.url).toBe('http://127.0.0.1:8069/api/survey/get_survey_details');
  });

  it('sends the results in the sheet order, only the photo carrying its Base64 text', async () => {
    // Six bytes make exactly eight Base64 characters with no padding, the '/9j/4AEC' expected
    // below.
    await registry
      .find(AppFiles)
      .writeFile('/tmp/image_picker/a.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
    const results = [
      new SurveyResult({ surveyId: 1, questionId: 101, answerType: 'char_box', valueCharBox: 'abc' }),
      new SurveyResult({
        surveyId: 1,
        questionId: 110,
        answerType: 'image',
        imageFile: '/tmp/image_picker/a.jpg',
      }),
      new SurveyResult({
        surveyId: 1,
        questionId: 103,
        answerType: 'numerical_box',
        valueNumericalBox: '12',
      }),
    ];
    const reply = await dataSource('http://127.0.0.1:8069').upload(results);
    expect(reply).toMatchObject({ isSuccess: true, result: {} });
    const answers = sent()[0]!.params['answers'] as Array<Record<string, unknown>>;
    // The question ids 101, 110, 103 are out of numeric order on purpose of the check: sorting
    // them before sending would fail here.
    expect(answers.map((answer) => [answer['questionId'], answer['valueImage']])).toEqual([
      [101, null],
      [110, '/9j/4AEC'],
      [103, null],
    ]);
    // Twenty is the key count of toJsonFromSv. The toJson form has 21 because it adds "imageFile",
    // so sending that one would fail here.
    expect(Object.keys(answers[1]!)).toHaveLength(20);
  });

  it('turns a photo that has gone, or no stored session, into a failed result without sending', async () => {
    const photo = new SurveyResult({
      surveyId: 1,
      questionId: 110,
      answerType: 'image',
      imageFile: '/tmp/image_picker/gone.jpg',
    });
    // This path was not written to the fake files, so reading the photo fails; the call still
    // resolves, with the missing path in its message.
    const gone = await dataSource('http://127.0.0.1:8069').upload([photo]);
    expect(gone.isSuccess).toBe(false);
    expect(gone.message).toMatch(/No file at \/tmp\/image_picker\/gone\.jpg/);
    // Deleted only after the photo case, so that the first failure cannot come from the missing
    // session.
    await MicroAppStorage.delete(StorageKeys.sessionID);
    expect(await dataSource('http://127.0.0.1:8069').onFetchSurveyDetail(7)).toMatchObject({
      isSuccess: false,
      message: 'Session id is invalid',
    });
    // Nothing clears the record between the two calls, so the empty list covers both.
    expect(transport.requests).toEqual([]);
  });
});
