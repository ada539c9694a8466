export { registerSurveys, surveyBookOf } from './surveys-feature.ts';
export { SurveyBook, type Submission, type StoredAnswer } from './survey-book.ts';
export { storeCodeOfCustomerId, storeNumberOf } from './store-reference.ts';
