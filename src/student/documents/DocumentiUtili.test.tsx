/*
 * Runs the exam documents panel against the backend from the test harness, so the section request,
 * the entry request and the file address are exercised together. Each test renders the panel with
 * a fresh auth mock, waits for a visible effect or a log line, then checks the screen and the
 * requests the backend received. Faults and data changes have to be in place before the render or
 * press that sends the request they concern.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  ME,
  newAuth,
  Providers,
  requestsTo,
  startExamsBackend,
  until,
} from '../exams/testHarness';

jest.mock('../../platform/pdfView', () => {
  const {View} = require('react-native');
  return {
    PdfView: (p: {uri: string; testID?: string}) => (
      <View testID={p.testID} accessibilityHint={p.uri} />
    ),
  };
});

const h = startExamsBackend();

/**
 * Only the type is imported here. The module itself loads in `beforeAll`, and hooks run in the
 * order they are registered, so it comes after the setup of `startExamsBackend`.
 */
let DocumentiUtili: typeof import('./DocumentiUtili').DocumentiUtili;
beforeAll(() => {
  DocumentiUtili = require('./DocumentiUtili').DocumentiUtili;
});

const SECTION = `${ME}/config/documents/exam-sessions-docs`;
/**
 * The 7 has to match the id of the section in the backend data, because the panel sends that id as
 * `documentId`: entry 71 gives `/mw/v1/config/documents/7/entries/71`.
 */
const ENTRY = (id: number) => `/mw/v1/config/documents/7/entries/${id}`;
const sectionOf = () =>
  h.backend.data.academic.documents.find(d => d.slug === 'exam-sessions-docs')!;

function show() {
  const auth = newAuth();
  const setOpenInfo = jest.fn();
  render(
    <Providers auth={auth}>
      <DocumentiUtili show={false} setOpenInfo={setOpenInfo} />
    </Providers>,
  );
  return {auth, setOpenInfo};
}

async function shown() {
  const s = show();
  await until(() => !!screen.queryByTestId('document-71'));
  return s;
}

describe('DocumentiUtili', () => {
  it('shows the overlay while the section loads, then one card per entry in order', async () => {
    const {auth} = show();
    // `render` flushes effects, so the overlay is already requested before anything is awaited.
    expect(auth.loading.mock.calls).toEqual([[true]]);
    await until(() => auth.loading.mock.calls.length === 2);
    expect(auth.loading.mock.calls).toEqual([[true], [false]]);
    expect(requestsTo(h.backend, 'GET', SECTION)).toHaveLength(1);
    expect(screen.getByTestId('document-71')).toHaveTextContent(
      /^Regolamento degli esami online/,
    );
    expect(screen.getByTestId('document-72')).toBeTruthy();
  });

  it.each([
    [
      'without entries',
      () => (sectionOf().entries = []),
      /Guida esami online$/,
    ],
    [
      'that fails',
      () => h.backend.faults.arm({path: SECTION, status: 404}),
      /Guida esami online.*Errore simulatoRiprova$/,
    ],
  ])(
    'a section %s shows the titles and texts, and no cards',
    async (_, arrange, end) => {
      arrange();
      const {auth} = show();
      // The second call is `loading(false)`, which follows success and failure alike, so this wait
      // suits both cases.
      await until(() => auth.loading.mock.calls.length === 2);
      const panel = screen.getByTestId('documents-panel');
      expect(panel).toHaveTextContent(/^GuidaFineDocumenti utili/);
      expect(panel).toHaveTextContent(end);
      // The digits in the pattern keep ids such as `document-title` out of the match.
      expect(screen.queryAllByTestId(/^document-\d+$/)).toEqual([]);
    },
  );

  it('closes the panel through the host with "Fine"', async () => {
    const {setOpenInfo} = await shown();
    fireEvent.press(screen.getByTestId('documents-done'));
    expect(setOpenInfo).toHaveBeenCalledTimes(1);
  });

  it('shows an HTML entry and asks for it again at each opening', async () => {
    await shown();
    // Closing unmounts the document, so the second opening starts without an entry and sends a new
    // request: the count is 1, then 2.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByTestId('document-71'));
      await until(() => !!screen.queryByTestId('document-html'));
      expect(screen.getByTestId('document-title')).toHaveTextContent(
        'Doc: Regolamento degli esami online',
      );
      expect(screen.getByTestId('document-html')).toHaveTextContent(
        /^Regolamento degli esami onlineNorme di comportamento/,
      );
      expect(screen.queryByTestId('document-pdf')).toBeNull();
      expect(requestsTo(h.backend, 'GET', ENTRY(71))).toHaveLength(round);
      fireEvent.press(screen.getByTestId('document-close'));
      expect(screen.queryByTestId('document-modal')).toBeNull();
    }
  });

  it('loads a file entry in the PDF viewer from an address the backend serves with the token', async () => {
    const entry = sectionOf().entries[1];
    // HTML fields of a file entry are ignored.
    entry.html_title = 'Ignorato';
    await shown();
    fireEvent.press(screen.getByTestId('document-72'));
    // The viewer is on screen with an empty address until the entry arrives, so waiting for the
    // element alone would end too soon.
    await until(
      () => !!screen.queryByTestId('document-pdf')?.props.accessibilityHint,
    );
    const uri: string =
      screen.getByTestId('document-pdf').props.accessibilityHint;
    expect(uri).toBe(
      `${h.backend.url}${entry.file_url}?auth=${encodeURIComponent(h.token)}`,
    );
    expect(screen.queryByTestId('document-html')).toBeNull();
    expect(screen.getByTestId('document-modal')).not.toHaveTextContent(
      /Ignorato/,
    );
    const file = await fetch(uri);
    expect(file.status).toBe(200);
    expect((await file.text()).startsWith('%PDF')).toBe(true);
  });

  it('on a failed entry keeps the header, says so instead of an empty viewer, writes the tagged line without the token, and still closes', async () => {
    await shown();
    h.backend.faults.arm({path: ENTRY(71), status: 500, reason: 'Guasto'});
    fireEvent.press(screen.getByTestId('document-71'));
    await until(() => h.lines.some(l => l.startsWith('[DocumentDetail]')));
    // The title comes from the entry in the list, so it survives the failed request.
    expect(screen.getByTestId('document-title')).toHaveTextContent(
      'Doc: Regolamento degli esami online',
    );
    expect(screen.getByTestId('document-failed')).toHaveTextContent(
      /GuastoRiprova$/,
    );
    expect(screen.queryByTestId('document-pdf')).toBeNull();
    expect(h.lines.join('\n')).not.toContain(h.token);
    fireEvent.press(screen.getByTestId('document-close'));
    expect(screen.queryByTestId('document-modal')).toBeNull();
  });

  it('"Riprova" on a failed entry asks for it again and shows it', async () => {
    await shown();
    // A 200 whose body is not the expected JSON must count as a failure too. The fault covers one
    // request, so the retry gets the normal answer.
    h.backend.faults.arm({path: ENTRY(72), status: 200, raw: '<html>'});
    fireEvent.press(screen.getByTestId('document-72'));
    await until(() => !!screen.queryByTestId('document-failed'));
    fireEvent.press(screen.getByTestId('document-failed-retry'));
    await until(
      () => !!screen.queryByTestId('document-pdf')?.props.accessibilityHint,
    );
    expect(screen.queryByTestId('document-failed')).toBeNull();
    expect(requestsTo(h.backend, 'GET', ENTRY(72))).toHaveLength(2);
  });
});
