// The shell's modules never run a screen module reached only once signed in:
// it runs when its part is first shown. Each such module is replaced by a
// factory that notes when it runs.
const mockRan: string[] = [];

function mockScreen(name: string) {
  mockRan.push(name);
  return {[name]: () => null};
}

jest.mock('../calendar/CalendarNavigation', () =>
  mockScreen('CalendarioNavigation'),
);
jest.mock('../calendar/ConfigurazioneCalendario', () =>
  mockScreen('ConfigurazioneCalendario'),
);
jest.mock('../student/MyTNavigation', () => mockScreen('MyTNavigation'));
jest.mock('../personal/RecapitiPrincipali', () =>
  mockScreen('RecapitiPrincipali'),
);
jest.mock('../messages/MessaggiNavigation', () =>
  mockScreen('MessaggiNavigation'),
);
jest.mock('../messages/MessageDetail', () => mockScreen('MessageDetail'));
jest.mock('../menu/MenuNavigation', () => mockScreen('MenuNavigation'));
jest.mock('../screens/web/QoWebView', () => mockScreen('QoWebView'));

it('loads no part with the shell, and each part once it is asked for', () => {
  require('../App');
  expect(mockRan).toEqual([]);

  const {parts} = require('./parts') as typeof import('./parts');
  const student = parts.student();
  expect(student).not.toBeInstanceOf(Promise);
  expect(mockRan.sort()).toEqual(['MyTNavigation', 'RecapitiPrincipali']);
  mockRan.length = 0;
  parts.student();
  parts.menu();
  expect(mockRan).toEqual(['MenuNavigation']);
});
