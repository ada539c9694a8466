/** One statistic table the server computed: its title, its columns and its rows of cells. */
export class DashboardTable {
  constructor(
    readonly label: string,
    readonly headers: readonly string[],
    readonly data: readonly (readonly string[])[],
  ) {}
}
