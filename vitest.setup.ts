import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// Pages load their code lazily; on a busy machine running every test file at once the first load
// can take longer than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });
