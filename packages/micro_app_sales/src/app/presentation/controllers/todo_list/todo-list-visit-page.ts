/**
 * How the to-do list reaches the pages around it: the store visit page's tabs and timer, the close
 * of that page, the way back to the sales home and the home's plan.
 */
export abstract class TodoListVisitPage {
  /** Switches the visit page's tab (a task's tab number); nothing when no visit page is open. */
  abstract changeTab(tabNumber: number | undefined): Promise<void>;
  /** Stops the visit page's working timer. */
  abstract stopWorking(): void;
  /** Reloads the sales home's plan. */
  abstract reloadPlan(): void;
  /** Closes the pages above the sales home. */
  abstract backToHome(): void;
  /** Closes the store visit page. */
  abstract closeVisitPage(): void;
}
