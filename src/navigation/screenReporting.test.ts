/*
 * Checks which route changes reach analytics as screen views, given the tracking status at that
 * moment. The reporter asks for the current route through a callback, so a test moves by changing
 * a variable and then calling `handleScreenNavigationTracking`, as a change of navigation state
 * would. `onReady` has to come first, because the screen the app opens on is not to be reported.
 * The analytics mock writes each view as "name/class" into `mockViews`, which is emptied before
 * each test.
 */
import {createScreenReporter} from './screenReporting';

const mockViews: string[] = [];
let mockStatus = 'authorized';
let mockFail = false;
jest.mock('../platform/analytics', () => ({
  analytics: {
    logScreenView: async (v: {screen_name: string; screen_class: string}) => {
      // Throws before the push, so a failed call leaves no view behind.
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
  mockViews.length = 0;
  mockStatus = 'authorized';
  mockFail = false;
});

/** Walks through route names, each with the tracking status of that moment. */
async function walk(
  steps: [route: string | undefined, status: string][],
  // null: the first screen is not drawn yet when the navigation is ready.
  first: string | null = 'Signin',
) {
  // `null` becomes `undefined`, which is what the reporter gets while there is no screen to name.
  let current: string | undefined = first ?? undefined;
  const reporter = createScreenReporter(() => current);
  reporter.onReady();
  for (const [route, status] of steps) {
    current = route;
    mockStatus = status;
    // Awaited at each step, so the status and route set for one step cannot be changed by the next
    // while the reporter is still at work.
    await reporter.handleScreenNavigationTracking();
  }
  return mockViews;
}

describe('handleScreenNavigationTracking', () => {
  // Each walk starts from "Signin", already seen by `onReady`. The statuses "authorized" and
  // "unavailable" let a view through, "denied" and "restricted" hold it back. A view held back is
  // not lost: "MyT" while denied and then again while authorized gives one view.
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
    /**
     * The cast turns the inner arrays into pairs, as `walk` expects; TypeScript would otherwise
     * infer them as plain arrays of any length.
     */
    case: string;
    steps: [string | undefined, string][];
    views: string[];
  }[])('$case', async ({steps, views}) => {
    expect(await walk(steps)).toEqual(views);
  });

  // A reload with a stored session opens on the calendar; in the browser its
  // part may still be downloading when the navigation is ready.
  it.each([
    {
      case: 'its part drawn at once',
      first: 'Calendario',
      steps: [
        ['Calendario', 'authorized'],
        ['MyT', 'authorized'],
        ['Calendario', 'authorized'],
      ],
    },
    {
      case: 'its part drawn late',
      first: null,
      steps: [
        [undefined, 'authorized'],
        [undefined, 'authorized'],
        ['Calendario', 'authorized'],
        ['MyT', 'authorized'],
        ['Calendario', 'authorized'],
      ],
    },
    {
      // The calendar was the first screen, even if nothing could be reported then.
      case: 'its part drawn late while tracking is refused',
      first: null,
      steps: [
        [undefined, 'denied'],
        ['Calendario', 'denied'],
        ['MyT', 'denied'],
        ['MyT', 'authorized'],
        ['Calendario', 'authorized'],
      ],
    },
  ] as {
    case: string;
    first: string | null;
    steps: [string | undefined, string][];
  }[])(
    'the first screen after a reload is never reported: $case',
    async ({steps, first}) => {
      // The same for all three rows. The calendar is silent as the opening screen but reported
      // when the user comes back to it from "MyT", so the rule is about the first showing and not
      // about the name.
      expect(await walk(steps, first)).toEqual([
        'MyT/MyT',
        'Calendario/Calendario',
      ]);
    },
  );

  it('reports a route once when two changes of state overlap', async () => {
    let current = 'Signin';
    const reporter = createScreenReporter(() => current);
    reporter.onReady();
    current = 'MenuMain';
    // Both calls start before either is awaited, so the second runs while the first may still be
    // waiting for the tracking status. One view must come out of the two.
    await Promise.all([
      reporter.handleScreenNavigationTracking(),
      reporter.handleScreenNavigationTracking(),
    ]);
    expect(mockViews).toEqual(['MenuMain/MenuMain']);
  });

  it('goes on when analytics fails', async () => {
    mockFail = true;
    // The status allows the view, so the call to analytics is made and throws. The walk must still
    // resolve: an error that got through would reject it and fail the test.
    await expect(walk([['MyT', 'authorized']])).resolves.toEqual([]);
  });
});
