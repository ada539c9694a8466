/** Route paths of micro apps. */
export class MicroAppUtils {
  /** The full path of a micro app's route: "/" + name + route key ("/" gives "/micro_app_auth/"). */
  static getRoute(microAppName: string, route: string): string {
    return `/${microAppName}${route}`;
  }
}
