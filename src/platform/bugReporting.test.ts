/*
 * Checks that a caught error reaches whichever vendor is set at that moment, and that earlier ones
 * are dropped.
 */
import {bugReporting, setBugReportingVendor} from './bugReporting';

// Unsets the vendor so that the next test starts without one.
afterEach(() => setBugReportingVendor(undefined));

const vendor = () => ({
  start: jest.fn(),
  setLocale: jest.fn(),
  report: jest.fn(),
});

describe('bug reporting on the phone', () => {
  it('hands a caught error to the vendor; one caught before the vendor came is not kept', () => {
    const early = new TypeError('early');
    bugReporting.report(early, 'MenuMain');
    const sdk = vendor();
    setBugReportingVendor(sdk);
    expect(sdk.report).not.toHaveBeenCalled();
    const late = new TypeError('groups.map is not a function');
    bugReporting.report(late, 'CalendarioMain');
    expect(sdk.report).toHaveBeenCalledWith(late, 'CalendarioMain');
    // One call in total shows the early error was not replayed later either.
    expect(sdk.report).toHaveBeenCalledTimes(1);
  });
});
