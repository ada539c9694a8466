import type { SurveysDetailArguments } from '../controllers/surveys-detail-controller.ts';

/** One distributor of the list the sales home hands over. */
export interface DistributorEntry {
  id: number;
  name: string;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The distributors of the survey route's argument: a list of (id, name) pairs, as [id, name] or
 * {id, name}. Entries of another shape are left out.
 */
export function readDistributors(args: unknown): DistributorEntry[] {
  if (!Array.isArray(args)) return [];
  const entries: DistributorEntry[] = [];
  for (const entry of args) {
    if (Array.isArray(entry) && isWhole(entry[0]) && typeof entry[1] === 'string')
      entries.push({ id: entry[0], name: entry[1] });
    else if (
      typeof entry === 'object' &&
      entry !== null &&
      isWhole((entry as Record<string, unknown>)['id']) &&
      typeof (entry as Record<string, unknown>)['name'] === 'string'
    ) {
      entries.push({ id: (entry as { id: number }).id, name: (entry as { name: string }).name });
    }
  }
  return entries;
}

/** The answer sheet route's argument: "SurveyId", "CustomerId", "DistributorId" (whole numbers) and "SurveyName"; undefined when one is missing. */
export function readSurveyDetailArguments(args: unknown): SurveysDetailArguments | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const map = args as Record<string, unknown>;
  const {
    SurveyId: surveyId,
    CustomerId: customerId,
    DistributorId: distributorId,
    SurveyName: surveyName,
  } = map;
  if (!isWhole(surveyId) || !isWhole(customerId) || !isWhole(distributorId) || typeof surveyName !== 'string')
    return undefined;
  return { surveyId, customerId, distributorId, surveyName };
}
