/*
 * Keeps sessions in memory under two maps, one by access token and one by refresh token, both
 * pointing at the same object. Issuing fills both maps, and rotating empties both of the old pair
 * before issuing the next.
 */
import {randomBytes} from 'node:crypto';

export type Session = {userId: string; access: string; refresh: string};

/** Access and refresh tokens issued by this run of the backend. */
export class TokenStore {
  private byAccess = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();

  issue(userId: string): Session {
    const s: Session = {
      userId,
      access: `acc_${randomBytes(18).toString('base64url')}`,
      refresh: `ref_${randomBytes(18).toString('base64url')}`,
    };
    this.byAccess.set(s.access, s);
    this.byRefresh.set(s.refresh, s);
    return s;
  }

  userOfAccess(token: string | undefined): string | undefined {
    return token ? this.byAccess.get(token)?.userId : undefined;
  }

  /** Trades a refresh token for a new pair; the old pair stops working. */
  rotate(refresh: string): Session | undefined {
    const old = this.byRefresh.get(refresh);
    if (!old) {
      return undefined;
    }
    // Removed before the new pair exists, so a refresh token works once: a second try finds
    // nothing and returns undefined.
    this.revoke(old);
    return this.issue(old.userId);
  }

  revoke(s: Session): void {
    this.byAccess.delete(s.access);
    this.byRefresh.delete(s.refresh);
  }

  /**
   * Leaves refresh tokens in place, so a client can still rotate its way back in; revokeAll ends
   * that too.
   */
  revokeAccess(token?: string): void {
    if (token === undefined) {
      this.byAccess.clear();
      return;
    }
    this.byAccess.delete(token);
  }

  revokeAll(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}
