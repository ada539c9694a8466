export { registerSurveys, surveyBookOf } from './surveys-feature.ts';
export { SurveyBook, type Submission, type StoredAnswer } from './survey-book.ts';
export { isKnownStoreCode, storeCodeOfCustomerId } from './store-reference.ts';
