/*
 * Drives the screen reporter with a route name and a tracking status that the tests change between
 * calls, and collects the views that reach a mocked analytics. `walk` plays a list of steps one
 * after another and returns what was sent. Two further tests cover overlapping calls and an
 * analytics call that throws. The mocks read the shared variables at call time, so they are reset
 * before each test.
 */
import {createScreenReporter} from './screenReporting';

const mockViews: string[] = [];
let mockStatus = 'authorized';
let mockFail = false;
jest.mock('../platform/analytics', () => ({
  analytics: {
    // Throws before it records, so a failed report leaves no trace in `mockViews`.
    logScreenView: async (v: {screen_name: string; screen_class: string}) => {
      if (mockFail) {
        throw new Error('analytics down');
      }
      mockViews.push(`${v.screen_name}/${v.screen_class}`);
    },
  },
}));
jest.mock('../platform/trackingTransparency', () => ({
  trackingTransparency: {getTrackingStatus: async () => mockStatus},
}));

beforeEach(() => {
  // Emptied in place, as the mock and `walk` both work on this same array.
  mockViews.length = 0;
  mockStatus = 'authorized';
  mockFail = false;
});

/** Walks through route names, each with the tracking status of that moment. */
async function walk(steps: [route: string | undefined, status: string][]) {
  let current: string | undefined = 'Signin';
  const reporter = createScreenReporter(() => current);
  // Makes `Signin` the last known route, which is why a first step to `Signin` reports nothing.
  reporter.onReady();
  for (const [route, status] of steps) {
    current = route;
    mockStatus = status;
    // Awaited so that each step is finished before the route and status change for the next one.
    await reporter.handleScreenNavigationTracking();
  }
  return mockViews;
}

describe('handleScreenNavigationTracking', () => {
  // Each row gives the steps and the views expected, as name/class. A refused step does not record
  // its route, so the same route is still new once tracking is allowed. An undefined route leaves
  // the last name alone, so coming back to `MyT` after it is no new view.
  it.each([
    {
      case: 'the first screen again',
      steps: [['Signin', 'authorized']],
      views: [],
    },
    {
      case: 'a new route',
      steps: [['mainFlow', 'authorized']],
      views: ['mainFlow/mainFlow'],
    },
    {
      case: 'the same route twice',
      steps: [
        ['MyT', 'unavailable'],
        ['MyT', 'unavailable'],
      ],
      views: ['MyT/MyT'],
    },
    {
      case: 'a refused status',
      steps: [
        ['MyT', 'denied'],
        ['Menu', 'restricted'],
      ],
      views: [],
    },
    {
      case: 'a route seen while refused, once allowed',
      steps: [
        ['MyT', 'denied'],
        ['MyT', 'authorized'],
      ],
      views: ['MyT/MyT'],
    },
    {
      case: 'a return to an earlier route',
      steps: [
        ['MyT', 'authorized'],
        ['Menu', 'authorized'],
        ['MyT', 'authorized'],
      ],
      views: ['MyT/MyT', 'Menu/Menu', 'MyT/MyT'],
    },
    {
      // A tab whose screen is still downloading has no name to give yet.
      case: 'a moment without a screen between two looks at the same route',
      steps: [
        ['MyT', 'authorized'],
        [undefined, 'authorized'],
        ['MyT', 'authorized'],
        [undefined, 'authorized'],
        ['Menu', 'authorized'],
      ],
      views: ['MyT/MyT', 'Menu/Menu'],
    },
  ] as {
    case: string;
    steps: [string | undefined, string][];
    views: string[];
  }[])('$case', async ({steps, views}) => {
    expect(await walk(steps)).toEqual(views);
  });

  it('reports a route once when two changes of state overlap', async () => {
    let current = 'Signin';
    const reporter = createScreenReporter(() => current);
    reporter.onReady();
    current = 'MenuMain';
    // Both calls first pause on the tracking status. The one that resumes first records `MenuMain`
    // before it sends the view, so the other finds the name unchanged and sends nothing.
    await Promise.all([
      reporter.handleScreenNavigationTracking(),
      reporter.handleScreenNavigationTracking(),
    ]);
    expect(mockViews).toEqual(['MenuMain/MenuMain']);
  });

  it('goes on when analytics fails', async () => {
    mockFail = true;
    // The rejection is swallowed inside the reporter, so the walk resolves, with an empty list.
    await expect(walk([['MyT', 'authorized']])).resolves.toEqual([]);
  });
});
