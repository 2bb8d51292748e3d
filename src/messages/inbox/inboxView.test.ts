import {inboxView} from './inboxRules';

describe('what stands under the inbox title', () => {
  it.each([
    {rows: 3, loading: false, failed: true, view: 'list'},
    {rows: 3, loading: true, failed: false, view: 'list'},
    {rows: 0, loading: false, failed: true, view: 'failed'},
    // A retry under way keeps the failure on screen until its answer.
    {rows: 0, loading: true, failed: true, view: 'failed'},
    {rows: 0, loading: true, failed: false, view: 'list'},
    {rows: 0, loading: false, failed: false, view: 'empty'},
  ])(
    '$rows rows, loading $loading, failed $failed: $view',
    ({rows, loading, failed, view}) => {
      expect(inboxView(rows, loading, failed)).toBe(view);
    },
  );
});
