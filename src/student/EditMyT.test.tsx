/*
 * Exercises the menu editor against a fake student backend: opening it, dragging rows, toggling
 * voices and pressing done. The tests open it through a helper, act on rows by their
 * position-based test ids, then look at two outlets: the mocked `setOpenEdit` and the PUT requests
 * the backend recorded. The loading overlay is followed through the mock on `h.auth`.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import ReorderableList from 'react-native-reorderable-list';
import type {MenuVoice} from '../services/types';
import {
  ME,
  Providers,
  requestsTo,
  studentBackend,
} from '../testing/userHarness';

const h = studentBackend();
/**
 * Only the type is imported here; the module itself is required in `beforeAll`, after
 * `studentBackend()` has run.
 */
let EditMyT: typeof import('./EditMyT').EditMyT;

beforeAll(() => {
  EditMyT = require('./EditMyT').EditMyT;
});

// The sample editor list: 1 and 2 are default voices, then 6 and 3 selected, the rest not.
const labels = () =>
  screen
    .queryAllByTestId(/^draggable-item-\d+$/)
    .map(row => row.props.testID as string);

/**
 * Row 9 is the last of the ten sample rows, so finding it means the loaded list has been rendered.
 * A closed editor loads nothing, so there is nothing to wait for.
 */
async function openEditor(show = true) {
  const setOpenEdit = jest.fn<void, [MenuVoice[]?]>();
  const view = render(
    <Providers h={h}>
      <EditMyT show={show} setOpenEdit={setOpenEdit} />
    </Providers>,
  );
  if (show) {
    await screen.findByTestId('draggable-item-9');
  }
  return {setOpenEdit, view};
}

const menuWrites = () =>
  requestsTo(h.backend, 'PUT', `${ME}/config`).map(
    r => r.body as Record<string, unknown>,
  );

/**
 * What the drag-to-reorder list does when a row is released: `onDragEnd` on
 * the UI thread, then `onReorder` once a row that moved has settled.
 */
async function drop(from: number, to: number) {
  // Takes the handlers from the props of the library's list, so no gesture has to be simulated.
  const {onDragEnd, onReorder} = screen.UNSAFE_getByType(ReorderableList).props;
  await act(async () => {
    onDragEnd({from, to});
    await Promise.resolve();
  });
  // A row released where it began gets no `onReorder`, so that drop must be noticed from
  // `onDragEnd` alone.
  if (from !== to) {
    await act(async () => onReorder({from, to}));
  }
}

describe('EditMyT', () => {
  it('closes without saving when nothing changed', async () => {
    const {setOpenEdit} = await openEditor();
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    // Called without a list, which leaves the home's menu as it was.
    expect(setOpenEdit).toHaveBeenCalledWith();
    expect(menuWrites()).toEqual([]);
    // The single pair belongs to the opening load; an unchanged done never raises the overlay.
    expect(h.auth.loading.mock.calls).toEqual([[true], [false]]);
  });

  it('saves only the selected voices, numbered in their new order', async () => {
    const {setOpenEdit} = await openEditor();
    expect(labels()).toHaveLength(10);
    // Row 4 is the first unselected voice; drop it between the first two.
    await drop(4, 1);
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    await waitFor(() => expect(setOpenEdit).toHaveBeenCalledTimes(1));
    // The drop gives 1, the unselected voice, 2, 6, 3. The unselected one is skipped before
    // numbering, so the orders run from 0 to 3 without a gap.
    expect(menuWrites()).toEqual([
      {
        my_t_menu_voices: [
          {order: 0, voice_id: 1},
          {order: 1, voice_id: 2},
          {order: 2, voice_id: 6},
          {order: 3, voice_id: 3},
        ],
      },
    ]);
    // The request carries just ids and orders, so these names come from the server's answer.
    const saved = setOpenEdit.mock.calls[0][0] as MenuVoice[];
    expect(saved.map(v => v.voice)).toEqual([
      'I miei Appelli',
      'Registro presenze',
      'Posti Studio',
      'Tessera universitaria',
    ]);
  });

  it('a drag that lands where it began still counts as a change', async () => {
    const {setOpenEdit} = await openEditor();
    await drop(2, 2);
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    await waitFor(() => expect(setOpenEdit).toHaveBeenCalledTimes(1));
    expect(menuWrites()).toHaveLength(1);
  });

  it('a default voice has no toggle; another one switches off and is not sent', async () => {
    const {setOpenEdit} = await openEditor();
    expect(screen.queryByTestId('draggable-item-0-toggle')).toBeNull();
    expect(screen.queryByTestId('draggable-item-1-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('draggable-item-2-toggle'));
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    await waitFor(() => expect(setOpenEdit).toHaveBeenCalledTimes(1));
    // Row 2 held voice 6. With it off, voice 3 moves up from order 3 to order 2.
    expect(menuWrites()[0].my_t_menu_voices).toEqual([
      {order: 0, voice_id: 1},
      {order: 1, voice_id: 2},
      {order: 2, voice_id: 3},
    ]);
  });

  it('a failed save stays open with the edits, and done tries again', async () => {
    const {setOpenEdit} = await openEditor();
    fireEvent.press(screen.getByTestId('draggable-item-2-toggle'));
    // The fault is used up by the first save, so the second press meets a working backend.
    h.backend.faults.arm({path: `${ME}/config`, method: 'PUT'});
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    // The log line tells that the first attempt is over; checking the callback any earlier would
    // prove nothing.
    await waitFor(() =>
      expect(h.lines.some(l => l.startsWith('EditMyT.updateMenuOrder'))).toBe(
        true,
      ),
    );
    expect(setOpenEdit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    await waitFor(() => expect(setOpenEdit).toHaveBeenCalledTimes(1));
    // The backend records the failed attempt as well as the one that succeeded.
    expect(menuWrites()).toHaveLength(2);
  });

  it('a failed load at a new opening keeps the list on screen and hides the overlay', async () => {
    const {setOpenEdit, view} = await openEditor();
    const before = labels();
    const rerender = (show: boolean) =>
      view.rerender(
        <Providers h={h}>
          <EditMyT show={show} setOpenEdit={setOpenEdit} />
        </Providers>,
      );
    // Rerendering the same tree keeps the component's state, so this is a closing and not an
    // unmount. The fault is armed only after the first load, so it hits the second.
    rerender(false);
    h.backend.faults.arm({
      path: `${ME}/config/myt/menu-voices`,
      method: 'GET',
      status: 503,
    });
    rerender(true);
    // The last false shows that the overlay also comes down after a failure.
    await waitFor(() =>
      expect(h.auth.loading.mock.calls).toEqual([
        [true],
        [false],
        [true],
        [false],
      ]),
    );
    expect(labels()).toEqual(before);
  });

  it('loads the voices at each opening and clears the change', async () => {
    const {setOpenEdit, view} = await openEditor(false);
    expect(labels()).toEqual([]);
    const rerender = (show: boolean) =>
      view.rerender(
        <Providers h={h}>
          <EditMyT show={show} setOpenEdit={setOpenEdit} />
        </Providers>,
      );
    rerender(true);
    await screen.findByTestId('draggable-item-9');
    // Marks the list as changed. The next opening has to clear that, or done would send a save.
    fireEvent.press(screen.getByTestId('draggable-item-2-toggle'));
    rerender(false);
    rerender(true);
    await waitFor(() =>
      expect(
        requestsTo(h.backend, 'GET', `${ME}/config/myt/menu-voices`),
      ).toHaveLength(2),
    );
    // The request is counted before its answer is applied, so the answer gets time to land before
    // done is pressed.
    await act(async () => new Promise(r => setTimeout(r, 100)));
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    expect(setOpenEdit).toHaveBeenCalledWith();
    expect(menuWrites()).toEqual([]);
  });
});
