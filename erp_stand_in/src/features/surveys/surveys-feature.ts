/*
 * Registers the survey endpoints: listing the surveys a user can take, reading one with its
 * questions, and submitting a sheet of answers. The handlers check the request and the user's
 * rights, then leave the data and its JSON form to a single SurveyBook shared through the context.
 * Submitted answers go through readSubmission before the book stores them, and later lists count
 * them per user, survey and store.
 */
import type { FastifyInstance } from 'fastify';
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalInteger, requiredInteger } from '../../rpc/params.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { storeBookOf } from '../stores/index.ts';
import { storeCodeOfCustomerId } from './store-reference.ts';
import { SurveyBook } from './survey-book.ts';
import { readSubmission } from './submission-reader.ts';
import type { SurveyType } from './survey-seed.ts';

const surveyTypes: readonly SurveyType[] = ['general_survey', 'store_survey'];

/** The survey book of a running stand-in, for features that read or write its records. */
export function surveyBookOf(app: FastifyInstance): SurveyBook {
  // Only looks the book up and never creates one; registerSurveys does that, so it must have run
  // first.
  const book = app.standIn.books.find(SurveyBook);
  if (!book) throw new Error('The surveys feature is not registered on this server');
  return book;
}

function readSurveyType(params: Record<string, unknown>): SurveyType {
  const value = params['SurveyType'];
  if (typeof value !== 'string' || !surveyTypes.includes(value as SurveyType)) {
    throw badRequest('"SurveyType" must be "general_survey" or "store_survey"');
  }
  return value as SurveyType;
}

/**
 * A missing survey and one the user may not take give the same message, so the reply does not
 * reveal which ids exist.
 */
function visibleSurvey(surveyBook: SurveyBook, user: StandInUser, id: number) {
  const survey = surveyBook.survey(id);
  if (!survey || !surveyBook.mayTake(user, survey))
    throw userError(`Survey ${id} does not exist or is not yours to take`);
  return survey;
}

export const registerSurveys: FeatureRegistration = (context) => {
  const surveyBook = context.books.book(SurveyBook, () => new SurveyBook());
  const stores = storeBookOf(context);

  context.rpcRoute('/api/survey/get_surveys', ({ params, user }) => {
    const distributorId = requiredInteger(params, 'DistributorID');
    if (!surveyBook.sellsFor(user, distributorId))
      throw userError(`Distributor ${distributorId} is not one of yours`);
    const type = readSurveyType(params);
    const customerId = optionalInteger(params, 'CustomerID');
    let storeCode: string | undefined;
    if (type === 'store_survey') {
      // Compares with undefined, so a customer id of 0 is not mistaken for a missing one.
      if (customerId === undefined) throw badRequest('"CustomerID" is required for store surveys');
      storeCode = storeCodeOfCustomerId(stores, user, customerId);
      if (!storeCode) throw userError(`Store ${customerId} does not exist`);
    } else if (customerId !== undefined) {
      throw badRequest('"CustomerID" must be null for general surveys');
    }
    // storeCode stays undefined for general surveys. For store surveys it narrows both the list
    // and the count: a sheet for survey 4 at store 1002 counts 1 there and 0 at 1003.
    const surveys = surveyBook.list(distributorId, type, storeCode);
    return {
      surveys: surveys.map((survey) =>
        surveyBook.surveyJson(survey, surveyBook.submissionCount(user.id, survey.id, storeCode)),
      ),
    };
  });

  context.rpcRoute('/api/survey/get_survey_details', ({ params, user }) => {
    const id = requiredInteger(params, 'ID');
    const survey = visibleSurvey(surveyBook, user, id);
    return surveyBook.detailJson(survey.id);
  });

  // Photo answers travel in the body.
  context.rpcRoute(
    '/api/survey/submit',
    ({ params, user }) => {
      // readSubmission runs before add, so when it throws, nothing is stored.
      const submission = surveyBook.add(readSubmission(surveyBook, stores, user, params['answers']));
      return { success: true, submission_id: submission.id };
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  context.testHook('survey-submissions', () => ({ submissions: surveyBook.allSubmissions() }));
};
