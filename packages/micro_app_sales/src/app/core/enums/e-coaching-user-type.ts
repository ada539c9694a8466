/** The side from which the user looks at coaching visits; the name travels as "ResultType". */
export enum ECoachingUserType {
  trainee = 'trainee',
  coacher = 'coacher',
}
