// One keystroke of the local list search over 10,000 loaded records of four fields, beside a plain
// implementation that applies the fourteen diacritics patterns to every field for every query word;
// printed with how many times faster ours is.
import { performance } from 'node:perf_hooks';
import { SearchEngine } from '../packages/micro_common_design_system/src/search/search-engine.ts';
import { vietnameseTable } from '../packages/micro_common_design_system/src/search/vietnamese.ts';
import type { ModelSearch } from '../packages/micro_common_design_system/src/search/model-search.ts';

const families = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ'];
const given = ['Văn An', 'Thị Bích', 'Minh Đức', 'Quốc Huy', 'Thu Hà', 'Ngọc Lan', 'Hữu Phước', 'Thanh Tâm'];
const kinds = ['Tạp hóa', 'Cửa hàng', 'Đại lý', 'Siêu thị mini', 'Quầy'];
const streets = ['Lê Lợi', 'Nguyễn Huệ', 'Hai Bà Trưng', 'Điện Biên Phủ', 'Cách Mạng Tháng Tám', 'Võ Văn Tần'];

class StoreRow implements ModelSearch {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly address: string,
    readonly phone: string,
  ) {}
  toMapSearch(): Record<string, unknown> {
    return { code: this.code, name: this.name, address: this.address, phone: this.phone };
  }
}

const records: StoreRow[] = [];
for (let i = 0; i < 10_000; i++) {
  records.push(
    new StoreRow(
      `KH${String(i).padStart(6, '0')}`,
      `${kinds[i % kinds.length]} ${families[i % families.length]} ${given[(i * 7) % given.length]}`,
      `${(i % 300) + 1} ${streets[i % streets.length]}, Phường ${(i % 20) + 1}, Quận ${(i % 12) + 1}, TP Hồ Chí Minh`,
      `09${String(10_000_000 + i * 37).slice(-8)}`,
    ),
  );
}
const keys = ['code', 'name', 'address', 'phone'];

const plainPatterns = vietnameseTable.map(([chars, plain]) => [new RegExp(`[${chars}]`, 'g'), plain] as const);
function plainNormalize(text: string): string {
  let out = text;
  for (const [pattern, plain] of plainPatterns) out = out.replace(pattern, plain);
  return out.toLowerCase();
}
function plainSearch(items: StoreRow[], fields: string[], query: string): StoreRow[] {
  const words = plainNormalize(query).split(' ').filter((w) => w.length > 0);
  if (words.length === 0) return [...items];
  return items.filter((item) =>
    words.every((word) => {
      const map = item.toMapSearch();
      return fields.map((key) => plainNormalize(String(map[key] ?? ''))).join('').includes(word);
    }),
  );
}

/** Median time of one call, after warm-up runs; `before` runs untimed ahead of each call. */
function measure(run: () => unknown, rounds: number, before: () => unknown = () => undefined): number {
  for (let i = 0; i < 3; i++) {
    before();
    run();
  }
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    before();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

// The user has typed "nguyen hu" and now types "e": the keystroke searches for "nguyen hue".
// Each round types both, so the timed search follows the one before it as a real keystroke does,
// never a repeat of itself.
const query = 'nguyen hue';
const typedBefore = 'nguyen hu';
const ours = measure(
  () => SearchEngine.onSearch(records, keys, query),
  50,
  () => SearchEngine.onSearch(records, keys, typedBefore),
);
const plain = measure(() => plainSearch(records, keys, query), 10);
const same =
  SearchEngine.onSearch(records, keys, query).length === plainSearch(records, keys, query).length ? '' : ' RESULTS DIFFER';
const budgetMs = 2;
const budgetRatio = 10;
const speedUp = plain / ours;
console.log(
  `Search over 10,000 records in Node, one keystroke: ${ours.toFixed(2)} ms (budget under ${budgetMs} ms${ours < budgetMs ? '' : ' OVER BUDGET'}), a plain scan normalising every field: ${plain.toFixed(2)} ms, plain / ours ${speedUp.toFixed(1)}x (budget at least ${budgetRatio}x${speedUp >= budgetRatio ? '' : ' OVER BUDGET'})${same}`,
);
