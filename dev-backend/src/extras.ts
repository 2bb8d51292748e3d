/*
 * Answers the lookups and pages that the app would otherwise fetch from other services, with fixed
 * content or values held on the backend. The routes need no bearer token. Two of them carry state:
 * the sign-on page remembers a visit through a cookie, and posted screen views go into
 * `ctx.backend.screenViews`, which the control route for screen views reads back.
 */
import {envelope, type Reply} from './envelope';
import type {Route} from './router';

// Stand-ins for the outside services the app reaches besides the backend.

const page = (title: string, body: string): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>`,
});

// A 1x1 grey PNG.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export const extraRoutes: Route[] = [
  {
    // Public-IP lookup: the caller's address as plain text.
    method: 'GET',
    path: '/ip',
    auth: false,
    handler: ctx => ({
      status: 200,
      body: ctx.backend.publicIp,
      contentType: 'text/plain',
    }),
  },
  {
    method: 'GET',
    path: '/idp/login',
    auth: false,
    handler: ctx => {
      const cookie = ctx.req.headers.cookie ?? '';
      // The cookie set below contains `shibsession`, so a browser's first visit shows the sign-in
      // text and its next one shows `Accesso effettuato`.
      const signedIn =
        /shib_idp_session=/.test(cookie) || /shibsession/.test(cookie);
      return {
        ...page(
          'Tessavia SSO',
          signedIn
            ? '<p id="sso-state">Accesso effettuato</p>'
            : '<p id="sso-state">Accedi con le credenziali di ateneo</p>',
        ),
        headers: {
          'Set-Cookie': '_shibsession_demo=sess-demo; Path=/; SameSite=Lax',
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/idp/password-reset',
    auth: false,
    handler: () =>
      page(
        'Recupero password',
        '<p>Pagina di recupero della password di ateneo.</p>',
      ),
  },
  {
    method: 'GET',
    path: '/static/avatar-placeholder.png',
    auth: false,
    handler: () => ({
      status: 200,
      body: PLACEHOLDER_PNG,
      contentType: 'image/png',
    }),
  },
  {
    // Screen views of the web build's analytics stand-in.
    method: 'POST',
    path: '/telemetry/screen-view',
    auth: false,
    handler: ctx => {
      const b = (ctx.body ?? {}) as {
        screen_name?: unknown;
        screen_class?: unknown;
      };
      // A body without a text `screen_name` is dropped but still answered with 200. `{screen_name:
      // 'Home'}` alone is stored with `Home` as its class too.
      if (typeof b.screen_name === 'string') {
        ctx.backend.screenViews.push({
          screen_name: b.screen_name,
          screen_class:
            typeof b.screen_class === 'string' ? b.screen_class : b.screen_name,
          at: Date.now(),
        });
      }
      return {status: 200, body: envelope({done: true})};
    },
  },
];
