import type {Backend} from '../../dev-backend/src/server';
import {assert, e2eTest} from '../harness';
import {signIn, signOut} from '../signIn';
import {openInbox, waitForRows} from './30-messages-support';

const LIST = '/msn/v1/users/me/inbox/messages';
const STREAM = '/msn/v1/notifications/users/me';

const count = (backend: Backend, method: string, path: string) =>
  backend.requests.filter(r => r.method === method && r.path === path).length;

async function until(check: () => boolean, what: string, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(r => setTimeout(r, 25));
  }
}

e2eTest(
  'messages: a message the backend adds appears in the list without a touch',
  async ctx => {
    const {page, backend, control} = ctx;
    await openInbox(ctx);
    const before = backend.data.inbox.messages.map(m => m.id);
    await until(() => count(backend, 'GET', STREAM) > 0, 'the stream');
    const answer = (await control('msn/messages', {
      title: 'Esami di giugno',
      category: 'Didattica',
    })) as {data: {message: {id: number}; sent: number}};
    const added = answer.data.message.id;
    assert(answer.data.sent > 0, 'no stream received the status event');
    await waitForRows(page, [...before, added]);
    assert(
      (await page.getByTestId(`inbox-row-${added}-title`).textContent()) ===
        'Esami di giugno',
      'the new row does not show its title',
    );
  },
);

e2eTest(
  'messages: after a sign-out and a new sign-in, one status event reloads the inbox once',
  async ctx => {
    const {page, backend, control} = ctx;
    await openInbox(ctx);
    await until(() => count(backend, 'GET', STREAM) > 0, 'the first stream');

    await signOut(page);
    await signIn(page);
    await page.getByTestId('tab-bar').waitFor();
    const streamsBefore = count(backend, 'GET', STREAM);
    await page.getByTestId('tab-MessaggiMain').click();
    await page.getByTestId('inbox-row-1').waitFor();
    await until(
      () => count(backend, 'GET', STREAM) > streamsBefore,
      'the new stream',
    );
    await control('requests', undefined, 'DELETE');
    await control('push', {
      event: 'status',
      data: {data: {new_messages_count: 5}},
    });
    await until(() => count(backend, 'GET', LIST) >= 1, 'a reload');
    await new Promise(r => setTimeout(r, 1000));
    assert(
      count(backend, 'GET', LIST) === 1,
      `one status event caused ${count(backend, 'GET', LIST)} reloads`,
    );
  },
);
