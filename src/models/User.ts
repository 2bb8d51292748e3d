import {settings} from '../settings';

/** The server's user record (`user` of the login and refresh payloads). */
export type UserRecord = {
  id?: string | number | null;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  updated?: string | null;
  language?: string | null;
  /** PNG picture as Base64 text, without a data-URL prefix. */
  avatar?: string | null;
};

type Field = string | number;

// An empty value (null, "", 0, false) reads as "".
function value<T extends Field>(v: T | null | undefined | false): T | '' {
  return v ? v : '';
}

/** The signed-in student as the screens show it. */
export class User {
  readonly id: Field;
  readonly username: Field;
  readonly first_name: Field;
  readonly last_name: Field;
  readonly email: Field;
  readonly updated: Field;
  /** "ita", "eng", or "" for the empty user. */
  readonly language: Field;
  /** A data URL of the server's picture, else the placeholder picture's address. */
  readonly avatar: string;

  constructor(record?: UserRecord | null) {
    const r: UserRecord = record && typeof record === 'object' ? record : {};
    this.id = value(r.id);
    this.username = value(r.username);
    this.first_name = value(r.first_name);
    this.last_name = value(r.last_name);
    this.email = value(r.email);
    this.updated = value(r.updated);
    this.language = value(r.language);
    this.avatar =
      typeof r.avatar === 'string' && r.avatar
        ? `data:image/png;base64,${r.avatar}`
        : settings.AVATAR_PLACEHOLDER_URL;
  }

  completeName(): string {
    return `${this.first_name} ${this.last_name}`;
  }

  formattedLanguage(): '' | 'IT' | 'EN' {
    if (this.language === '') {
      return '';
    }
    return this.language === 'ita' ? 'IT' : 'EN';
  }
}

export default User;
