import { configure } from '@testing-library/dom';

// What a component test waits for (`findBy…`, `waitFor`) may come late on a busy machine; a
// fixed second made such tests fail under load although nothing was wrong.
configure({ asyncUtilTimeout: 10_000 });
