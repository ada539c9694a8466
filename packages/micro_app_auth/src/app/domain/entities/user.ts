/** The signed-in user as the app keeps it after either way of signing in. */
export interface User {
  readonly userId: string;
  readonly name: string;
  readonly username: string;
  readonly partnerId: string;
}
