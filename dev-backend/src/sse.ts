import type {ServerResponse} from 'node:http';

type Client = {res: ServerResponse; userId: string; path: string};

/** The open event streams, so tests can push events and drop connections. */
export class StreamHub {
  private clients = new Set<Client>();

  open(res: ServerResponse, userId: string, path: string): void {
    // Gone while a delay held its answer: a closed client is no open stream.
    if (res.destroyed || !res.socket || res.socket.destroyed) {
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
    });
    res.write(': open\n\n');
    const client = {res, userId, path};
    this.clients.add(client);
    res.on('close', () => this.clients.delete(client));
  }

  /** Sends a named event whose data is `data` (JSON unless already a string). */
  push(event: string, data: unknown, userId?: string): number {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    const payload = `event: ${event}\n${text
      .split('\n')
      .map(l => `data: ${l}`)
      .join('\n')}\n\n`;
    let sent = 0;
    for (const c of this.clients) {
      if (!userId || c.userId === userId) {
        c.res.write(payload);
        sent++;
      }
    }
    return sent;
  }

  /** Open streams, or only those opened on `path`. */
  count(path?: string): number {
    if (path === undefined) {
      return this.clients.size;
    }
    return [...this.clients].filter(c => c.path === path).length;
  }

  dropAll(): void {
    for (const c of this.clients) {
      c.res.destroy();
    }
    this.clients.clear();
  }
}
