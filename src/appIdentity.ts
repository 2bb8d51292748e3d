import app from '../app.json';

/** The name the root registers under, and the name the phone shows. */
export const appIdentity = Object.freeze({
  name: app.name,
  displayName: app.displayName,
});
