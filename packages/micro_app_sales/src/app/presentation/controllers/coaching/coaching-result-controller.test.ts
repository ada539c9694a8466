// The coaching results' own rules: the filter and the debounced search over the visits of one
// side, applied again after every fetch, and no search left running once the page has closed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ECoachingResultFilter } from '../../../core/enums/e-coaching-result-filter.ts';
import { CoachingResultModel } from '../../../data/todo_list/coaching-result-model.ts';
import { CoachingResultController } from './coaching-result-controller.ts';

/**
 * Uses the server's JSON keys, so the records search and filter as fetched ones do.
 */
const visit = (internalCode: string, storeName: string, result: string) =>
  CoachingResultModel.fromJson({ InternalCode: internalCode, StoreName: storeName, Result: result });

/**
 * The order matters, as the expected lists keep it. The third visit has no result, so it appears
 * under the "all" filter but under neither passed nor failed.
 */
const visits = [
  visit('KH000001', 'Tạp hoá Cô Ba', 'passed'),
  visit('KH000002', 'Siêu thị mini Bến Thành', 'failed'),
  visit('KH000003', 'Cà phê Sân Thượng', ''),
  visit('KH000004', 'Tạp hoá Minh Châu', 'passed'),
];

let controller: CoachingResultController;
/**
 * A function, so each call reads the list as it stands at that moment.
 */
const shown = () => controller.listShown.map((record) => record.internalCode);

beforeEach(() => {
  // Installed before the controller exists, so its debounce runs on the fake clock.
  vi.useFakeTimers();
  controller = new CoachingResultController();
  controller.finish(visits);
});

// The last test has already closed the controller, so onClose has to bear a second call.
afterEach(() => {
  controller.onClose();
  vi.useRealTimers();
});

describe('the coaching results list', () => {
  it.each([
    [ECoachingResultFilter.all, '', ['KH000001', 'KH000002', 'KH000003', 'KH000004']],
    [ECoachingResultFilter.passed, '', ['KH000001', 'KH000004']],
    [ECoachingResultFilter.failed, '', ['KH000002']],
    // Both words, without case or diacritics, across internal code and store name together.
    [ECoachingResultFilter.all, 'tap HOA', ['KH000001', 'KH000004']],
    [ECoachingResultFilter.all, 'kh000004 chau', ['KH000004']],
    [ECoachingResultFilter.failed, 'tap hoa', []],
    [ECoachingResultFilter.passed, '  co   ba ', ['KH000001']],
  ])('filter %s with search %j shows %j in server order', (filter, text, expected) => {
    controller.searchText.setText(text);
    // Runs the search directly, which is why these cases need no clock advance.
    controller.onTapResultFilter(filter);
    expect(shown()).toEqual(expected);
  });

  // The edit at 200 ms restarts the wait: the search for "ba" due at 300 ms never runs, all four
  // visits are still shown at 499 ms, and "minh" is applied at 500 ms.
  it('searches 300 ms after the last edit, and a fetch applies the search and filter again', () => {
    controller.searchText.setText('ba');
    controller.onSearchChanged();
    vi.advanceTimersByTime(200);
    controller.searchText.setText('minh');
    controller.onSearchChanged();
    vi.advanceTimersByTime(299);
    expect(shown()).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['KH000004']);

    // No new edit is made, so the new visit can appear only if finish runs the search itself.
    controller.finish([...visits, visit('KH000005', 'Minh Phát', 'failed')]);
    expect(shown()).toEqual(['KH000004', 'KH000005']);
  });

  it('a failed fetch keeps the lists; a closed page runs no pending search', () => {
    // Undefined stands for a failed fetch, unlike an empty list, which would clear the page.
    controller.finish(undefined);
    expect(shown()).toHaveLength(4);
    controller.searchText.setText('minh');
    controller.onSearchChanged();
    controller.onClose();
    // Well past the 300 ms delay, so a search that survived the close would have shortened the
    // list.
    vi.advanceTimersByTime(1000);
    expect(shown()).toHaveLength(4);
  });
});
